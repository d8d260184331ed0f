import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { navigationRef } from './navigationRef';
import { historyStepState, type StateLike } from './reloadRoute';
import { routeTable, type RootRoute } from './routeTable';
import { pathOfRoute, type InnerStack } from './stackTable';
import type { RootStackParamList } from './types';

type AnyState = NavigationState | PartialState<NavigationState>;
type ScreenPaths = Record<
  string,
  string | { path: string; initialRouteName?: string; screens?: ScreenPaths }
>;

/** A tab's stack: its first screen at the tab's own path, every other screen below it. */
function stackPaths(path: string, stack: InnerStack) {
  const [first, ...others] = Object.keys(stack);
  return {
    path,
    initialRouteName: first,
    screens: {
      [first]: '',
      ...Object.fromEntries(others.map((name) => [name, stack[name].path ?? pathOfRoute(name)])),
    } as ScreenPaths,
  };
}

/** The tabs of a tab bar, each at its own path, the stacks inside them below it. */
function tabPaths(tabs: NonNullable<RootRoute['tabs']>): ScreenPaths {
  const screens: ScreenPaths = {};
  for (const [name, tab] of Object.entries(tabs)) {
    const path = tab.path ?? pathOfRoute(name);
    screens[name] = tab.stack ? stackPaths(path, tab.stack) : path;
  }
  return screens;
}

/** Every root route at its path (the route name in kebab case unless its entry says otherwise). */
function screenPaths(): ScreenPaths {
  const screens: ScreenPaths = {};
  for (const route of routeTable) {
    const path = route.path ?? pathOfRoute(route.name);
    screens[route.name] = route.tabs ? { path, screens: tabPaths(route.tabs) } : path;
  }
  return screens;
}

/** A state with every route's parameters removed, nested navigators included. */
export function withoutParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: undefined,
      state: route.state ? withoutParams(route.state as AnyState) : undefined,
    })),
  } as AnyState;
}

/**
 * Browser addresses of the app's screens: each screen has a path made from its route name, and
 * the browser's Back and Forward buttons move through the app's history. Addresses never carry
 * route parameters: they hold records (scanned codes, rewards, sign-in forms) that belong in
 * memory, not in the address bar or the browser's history.
 */
export const linkingConfig: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: { screens: screenPaths() as never },
  getPathFromState: (state, options) => getPathFromState(withoutParams(state as AnyState) as never, options),
  getStateFromPath: (path, options) => {
    const state = getStateFromPath(path, options) as AnyState | undefined;
    if (pageAddress.taken) {
      // A Back or Forward step that the app's memory does not hold (made before the page was
      // loaded again): only its address is left, without the records its screens were handed,
      // so it opens what a reload of that address would open.
      const current = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
      return historyStepState(state as StateLike | undefined, current as StateLike | undefined) as never;
    }
    // The page's own address: kept for the start-up, which decides what may open.
    pageAddress.taken = true;
    pageAddress.state = state;
    return undefined;
  },
};

const pageAddress: { taken: boolean; state: AnyState | undefined } = { taken: false, state: undefined };

/** The screen state of the address the page was loaded at, once; later calls give nothing. */
export function takePageAddressState(): AnyState | undefined {
  const state = pageAddress.state;
  pageAddress.state = undefined;
  return state;
}
