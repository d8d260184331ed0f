/**
 * Stand-in for `src/navigation/tabScreens` in tab-bar tests: every tab screen is `PendingScreen`,
 * so the tests see only the navigators and hub menus, not the screens inside the tabs.
 * Use: jest.mock('./tabScreens', () => jest.requireActual('../testUtils/pendingTabScreens').pendingTabScreens);
 */
import { PendingScreen } from '../navigation/PendingScreen';

export const pendingTabScreens = {
  tabScreens: new Proxy({}, { get: () => PendingScreen }),
  tabScreen: () => PendingScreen,
};
