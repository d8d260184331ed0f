/*
 * Describes the staff tab bar as data, with the type demanding an entry for every key of
 * `StaffTabParamList`. `tableRoutes` returns entries in the order they are written. History takes
 * its screen from `storeMoreRoutes`, so the tab and the page inside More share one component, and
 * More also passes that table on as `stack`. Scan holds only a placeholder: its listener calls
 * `openStoreScanner` and does not wait for the result.
 */
import type { BottomTabBarButtonProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import React from 'react';

import { ActionTabPlaceholder, actionTabListeners } from './actionTab';
import { lazyScreen } from './lazyScreen';
import type { NavigationByName } from './navigateByName';
import { openStoreScanner } from './openStoreScanner';
import type { RouteTable, TabRoute } from './stackTable';
import { storeMoreRoutes } from './storeMoreRoutes';
import { StoreMoreStackNavigation } from './StoreMoreStackNavigation';
import type { StaffTabParamList } from './types';
import { RaisedTabButton } from '../components/RaisedTabButton';
import { colors } from '../components/theme';

/** The raised "Scan" button; its press never focuses the Scan tab. */
function ScanButton(button: BottomTabBarButtonProps) {
  // The props the tab bar supplies go on whole as `button`; only the glyph and label are fixed
  // here. The word "Scan" is also the entry's `tabBarLabel`, so a new wording has to be set in
  // both places.
  return <RaisedTabButton button={button} glyph="scan-outline" label="Scan" />;
}

/** The staff tab bar's tabs: Home, Profile, the Scan button, History and More. */
export const staffTabRoutes: RouteTable<
  StaffTabParamList,
  TabRoute<BottomTabNavigationOptions, ReturnType<typeof actionTabListeners<NavigationByName>>>
> = {
  Home: {
    screen: lazyScreen(() => import('../screens/counter/StoreHomePage')),
    path: '',
    options: { tabBarLabel: 'Home' },
  },
  Profile: {
    screen: lazyScreen(() => import('../screens/counter/StoreProfile')),
    options: { tabBarLabel: 'Profile' },
  },
  Scan: {
    screen: ActionTabPlaceholder,
    options: { headerShown: false, tabBarLabel: 'Scan', tabBarButton: ScanButton },
    listeners: actionTabListeners((navigation: NavigationByName) => void openStoreScanner(navigation)),
  },
  History: {
    screen: storeMoreRoutes.StoreHistory.screen,
    options: {
      title: 'HISTORY',
      tabBarLabel: 'History',
      tabBarLabelStyle: { color: colors.tabBar.fixedLabel },
    },
  },
  More: {
    screen: StoreMoreStackNavigation,
    stack: storeMoreRoutes,
    options: { headerShown: false, tabBarLabel: 'More' },
  },
};
