import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { routeTable } from './routeTable';
import type { RootRouteName, RootStackParamList } from './types';

type AnyState = NavigationState | PartialState<NavigationState>;
type ScreenPaths = Record<
  string,
  string | { path: string; initialRouteName?: string; screens?: ScreenPaths }
>;

/** "StoreTransactionActivity" → "store-transaction-activity". */
export function pathOfRoute(name: string): string {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1-$2')
    .toLowerCase();
}

/** A tab's stack: its first screen at the tab's own path, every other screen below it. */
const stack = (path: string, first: string, others: readonly string[]) => ({
  path,
  initialRouteName: first,
  screens: {
    [first]: '',
    ...Object.fromEntries(others.map((name) => [name, pathOfRoute(name)])),
  } as ScreenPaths,
});

/** The tab bars and the stacks inside their tabs, each under a path of its own. */
const tabBarPaths: Partial<Record<RootRouteName, { path: string; screens: ScreenPaths }>> = {
  MemberBottomTabNavigation: {
    path: 'member',
    screens: {
      Home: stack('home', 'BrandList', ['Store']),
      Profile: stack('profile', 'ProfileOverview', [
        'PersonalInformation',
        'TransactionActivity',
        'NotificationHistory',
        'FavouriteStoresmore',
      ]),
      Scan: 'my-qr',
      MemberPass: stack('pass', 'WalletHome', [
        'AllBlogs',
        'Reward',
        'TransactionActivity',
        'BrandHistory',
        'BenefitRedemption',
      ]),
      More: stack('more', 'MoreHome', [
        'FavouriteStoresmore',
        'KovrinContact',
        'GlobalTermsConditions',
        'GlobalPrivacyPolicy',
        'PointExpiryHistory',
        'PointLotDetail',
        'Help',
      ]),
    },
  },
  BottomTabNavigation: {
    path: 'outlet',
    screens: { Home: '', Reward: 'reward', Brand: 'brand', Blogs: 'blogs', More: 'more' },
  },
  StoreBottomTabNavigation: {
    path: 'staff',
    screens: {
      Home: '',
      Profile: 'profile',
      Scan: 'scan',
      History: 'history',
      More: stack('more', 'StoreMoreHome', [
        'StoreTransactionActivity',
        'StoreRedeemHistory',
        'StoreHistory',
        'PrinterSettings',
        'StoreHelp',
        'StoreTermsConditions',
        'StorePrivacyPolicy',
      ]),
    },
  },
};

function screenPaths(): ScreenPaths {
  const screens: ScreenPaths = {};
  for (const { name } of routeTable) {
    screens[name] = tabBarPaths[name] ?? (name === 'LoginOrRegistration' ? '' : pathOfRoute(name));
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
    if (pageAddress.taken) return state as never;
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
