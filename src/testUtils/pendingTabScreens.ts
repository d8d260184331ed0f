/**
 * Stand-in for `src/navigation/lazyScreen` in tab-bar tests: every screen loaded on demand is
 * `RouteNameStandIn`, so the tests see only the navigators and hub menus, not the screens inside the tabs.
 * Use: jest.mock('./lazyScreen', () => jest.requireActual('../testUtils/pendingTabScreens').pendingTabScreens);
 */
import { RouteNameStandIn } from './RouteNameStandIn';

export const pendingTabScreens = {
  lazyScreen: () => RouteNameStandIn,
  // Screens of the first load stay themselves, with the real error boundary.
  guardedScreen: jest.requireActual('../navigation/lazyScreen').guardedScreen,
};
