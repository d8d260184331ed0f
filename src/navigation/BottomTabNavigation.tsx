/*
 * Builds the outlet's bottom tab bar from a route table, so a tab's screen, options and listeners
 * are set there, while the look shared by the tabs is set here.
 */
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import React from 'react';

import { ACTIVE, INACTIVE, outletTabRoutes } from './outletTabRoutes';
import { screenSlot, tableRoutes } from './stackTable';
import { roundedTabBar, tabHeaderText } from './tabBarStyles';
import type { OutletTabParamList } from './types';
import { HeaderQrButton } from '../components/HeaderQrButton';
import { colors } from '../components/theme';

const Tab = createBottomTabNavigator<OutletTabParamList>();

/**
 * Keys written after the `tabHeaderText` spread win over the same keys in it, whereas
 * `roundedTabBar` comes last and would win over the background colour.
 */
const screenOptions: BottomTabNavigationOptions = {
  ...tabHeaderText,
  headerStyle: { backgroundColor: colors.accent },
  headerRight: () => <HeaderQrButton />,
  tabBarActiveTintColor: ACTIVE,
  tabBarInactiveTintColor: INACTIVE,
  tabBarHideOnKeyboard: true,
  tabBarStyle: { backgroundColor: colors.surface, ...roundedTabBar },
};

/** The member's view of one outlet, made from its route table (`outletTabRoutes.tsx`). */
export function BottomTabNavigation() {
  // Names serve as React keys and as route names, so they must be unique, and the table must keep
  // 'Home', the starting tab.
  return (
    <Tab.Navigator initialRouteName="Home" screenOptions={screenOptions}>
      {tableRoutes(outletTabRoutes).map((r) => (
        <Tab.Screen
          key={r.name}
          name={r.name}
          component={screenSlot(r.screen)}
          options={r.options}
          listeners={r.listeners}
        />
      ))}
    </Tab.Navigator>
  );
}

export default BottomTabNavigation;
