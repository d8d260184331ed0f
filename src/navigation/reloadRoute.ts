import { routeTable } from './routeTable';
import type { RootRouteName } from './types';

/** The parts of a navigation state this rule reads and writes. */
export interface StateLike {
  index?: number;
  routes: RouteLike[];
}
interface RouteLike {
  name: string;
  state?: StateLike;
}
type AnyState = StateLike;
type AnyRoute = RouteLike;

/** Root screens that a reload may reopen above the first screen the start-up chose, for each such first screen. */
export const reopenable: Partial<Record<RootRouteName, readonly RootRouteName[]>> = {};
for (const { name, reopensAbove } of routeTable) {
  if (reopensAbove) reopenable[reopensAbove] = [...(reopenable[reopensAbove] ?? []), name];
}

/** Screens inside a tab's stack that stand on their own (everything else reopens the tab). */
const reopenableInTabs = new Set(
  routeTable.flatMap(({ tabs }) =>
    Object.values(tabs ?? {}).flatMap(({ stack }) =>
      Object.entries(stack ?? {}).flatMap(([name, route]) => (route.reopens ? [name] : [])),
    ),
  ),
);

const focused = (state: AnyState): AnyRoute => state.routes[state.index ?? state.routes.length - 1];

/** The focused tab of a tab bar's state, with its stack cut back to what can be reopened. */
function reopenedTabBar(route: AnyRoute): AnyRoute {
  const tabs = route.state;
  if (!tabs?.routes?.length) return { name: route.name };
  const tab = focused(tabs);
  const stack = tab.state;
  const inner = stack?.routes?.length ? focused(stack) : undefined;
  const tabRoute: AnyRoute =
    inner && stack && stack.routes.length > 1 && reopenableInTabs.has(inner.name)
      ? {
          name: tab.name,
          state: { index: 1, routes: [{ name: stack.routes[0].name }, { name: inner.name }] },
        }
      : { name: tab.name };
  return { name: route.name, state: { index: 0, routes: [tabRoute] } };
}

/**
 * The navigation state a page reload opens: the screen of the address when the start-up's
 * first screen allows it (the same signed-in area, a screen that stands on its own), else none,
 * and the start-up's first screen opens. A reopened screen sits above the first screen, so the
 * app's back arrow and the browser's Back button lead there.
 */
export function reloadState(
  addressState: AnyState | undefined,
  firstRoute: RootRouteName,
): AnyState | undefined {
  if (!addressState?.routes?.length) return undefined;
  const top = focused(addressState);
  if (top.name === firstRoute) {
    return { index: 0, routes: [reopenedTabBar(top)] };
  }
  if (!(reopenable[firstRoute] ?? []).includes(top.name as RootRouteName)) return undefined;
  return { index: 1, routes: [{ name: firstRoute }, { name: top.name }] };
}

/**
 * The navigation state a browser Back or Forward step opens when the app's memory no longer
 * holds that step (the page was loaded again since it was made, so only its address is left):
 * the reload rule, with the first screen of the stack now shown (the start-up's choice, or the
 * screen a sign-in or sign-out reset the stack to) as the first screen. A screen that lives on a
 * record or a selection handed over in memory is never reopened without it; the step opens what
 * a reload of that address would open, and the first screen alone when a reload would open nothing.
 */
export function historyStepState(
  addressState: AnyState | undefined,
  currentState: AnyState | undefined,
): AnyState | undefined {
  const first = currentState?.routes?.[0]?.name as RootRouteName | undefined;
  if (!first) return undefined;
  return reloadState(addressState, first) ?? { index: 0, routes: [{ name: first }] };
}
