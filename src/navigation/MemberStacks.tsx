/*
 * Holds the four stacks that live inside the member tabs. Each one maps its own route table to
 * stack screens, so adding or changing a screen is done in the table and not here. They differ in
 * their header: Home styles the native one, while the other three share options that hand drawing
 * to `ProfileSafeHeader`.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import React from 'react';

import { memberHomeRoutes, memberMoreRoutes, memberProfileRoutes, memberWalletRoutes } from './memberRoutes';
import { screenSlot, tableRoutes } from './stackTable';
import { orangeHeaderTitle } from './tabBarStyles';
import type {
  MemberHomeStackParamList,
  MemberMoreStackParamList,
  MemberProfileStackParamList,
  MemberWalletStackParamList,
} from './types';
import { ProfileSafeHeader } from '../components/ProfileSafeHeader';
import { colors } from '../components/theme';

/**
 * The navigators are created once at module level; creating them during a render would give new
 * component types each time and remount the stack, losing its history.
 */
const HomeStack = createNativeStackNavigator<MemberHomeStackParamList>();
const ProfileStack = createNativeStackNavigator<MemberProfileStackParamList>();
const WalletStack = createNativeStackNavigator<MemberWalletStackParamList>();
const MoreStack = createNativeStackNavigator<MemberMoreStackParamList>();

/** The Home stack uses the navigator's own header on the theme orange, its title large and bold. */
const homeStackOptions: NativeStackNavigationOptions = {
  headerTitleAlign: 'center',
  headerStyle: { backgroundColor: colors.accent },
  headerTintColor: colors.onBrand,
  headerTitleStyle: orangeHeaderTitle,
  headerShadowVisible: false,
  headerBackButtonDisplayMode: 'minimal',
};

/** The Profile, Member Pass and More stacks draw every shown header with `ProfileSafeHeader`. */
const safeStackOptions: NativeStackNavigationOptions = {
  headerShown: true,
  // The props carry the navigator's `navigation`, `route`, `options` and `back`, so one header
  // component can serve every screen of the three stacks.
  header: (props) => <ProfileSafeHeader {...props} />,
};

/**
 * Options given in a route row are merged over `homeStackOptions`, so a row may change its title
 * or hide the header without repeating the colours.
 */
export function HomeStackNavigation() {
  return (
    <HomeStack.Navigator screenOptions={homeStackOptions}>
      {tableRoutes(memberHomeRoutes).map((r) => (
        <HomeStack.Screen key={r.name} name={r.name} component={screenSlot(r.screen)} options={r.options} />
      ))}
    </HomeStack.Navigator>
  );
}

/**
 * The first row of the table is the screen the stack opens on, as no `initialRouteName` is set;
 * the same holds for the other stacks here.
 */
export function ProfileStackNavigation() {
  return (
    <ProfileStack.Navigator screenOptions={safeStackOptions}>
      {tableRoutes(memberProfileRoutes).map((r) => (
        <ProfileStack.Screen
          key={r.name}
          name={r.name}
          component={screenSlot(r.screen)}
          options={r.options}
        />
      ))}
    </ProfileStack.Navigator>
  );
}

/**
 * Shares some route names with the Profile stack, for example TransactionActivity; each stack
 * keeps its own copy, so going back stays within the tab.
 */
export function WalletStackNavigation() {
  return (
    <WalletStack.Navigator screenOptions={safeStackOptions}>
      {tableRoutes(memberWalletRoutes).map((r) => (
        <WalletStack.Screen key={r.name} name={r.name} component={screenSlot(r.screen)} options={r.options} />
      ))}
    </WalletStack.Navigator>
  );
}

/**
 * Gets its header from `safeStackOptions` as well, so a change to those options shows in Profile,
 * Member Pass and More together.
 */
export function MoreStackNavigation() {
  return (
    <MoreStack.Navigator screenOptions={safeStackOptions}>
      {tableRoutes(memberMoreRoutes).map((r) => (
        <MoreStack.Screen key={r.name} name={r.name} component={screenSlot(r.screen)} options={r.options} />
      ))}
    </MoreStack.Navigator>
  );
}
