/*
 * Turns the member route table into a bottom tab navigator, one tab per row, with the row's
 * options and its screen passed through `screenSlot`. The tab navigator's own header is off, which
 * leaves headers to what each tab renders.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';
import { StyleSheet } from 'react-native';

import { memberTabRoutes } from './memberTabRoutes';
import { screenSlot, tableRoutes } from './stackTable';
import { tabBarShadow } from './tabBarStyles';
import type { MemberTabParamList } from './types';
import { colors } from '../components/theme';

const Tab = createBottomTabNavigator<MemberTabParamList>();

/** The signed-in member's tab bar, made from its route table (`memberTabRoutes.tsx`). */
export function MemberBottomTabNavigation() {
  // `firstRoute` sends a back step to the first declared tab, not to `initialRouteName`, so Home
  // must stay the first row of the table for the two to agree.
  return (
    <Tab.Navigator
      initialRouteName="Home"
      backBehavior="firstRoute"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.accent,
        tabBarInactiveTintColor: colors.textMuted,
        tabBarStyle: styles.bar,
      }}
    >
      {tableRoutes(memberTabRoutes).map((r) => (
        <Tab.Screen key={r.name} name={r.name} component={screenSlot(r.screen)} options={r.options} />
      ))}
    </Tab.Navigator>
  );
}

export default MemberBottomTabNavigation;

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.tabBar.surface,
    ...tabBarShadow,
  },
});
