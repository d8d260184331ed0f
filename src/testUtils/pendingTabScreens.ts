/**
 * Stand-in for `src/navigation/tabScreens` in tab-bar tests: every tab screen is `RouteNameStandIn`,
 * so the tests see only the navigators and hub menus, not the screens inside the tabs.
 * Use: jest.mock('./tabScreens', () => jest.requireActual('../testUtils/pendingTabScreens').pendingTabScreens);
 */
import { RouteNameStandIn } from './RouteNameStandIn';

export const pendingTabScreens = {
  tabScreens: new Proxy({}, { get: () => RouteNameStandIn }),
  tabScreen: () => RouteNameStandIn,
};
