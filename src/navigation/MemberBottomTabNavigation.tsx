import Ionicons from '@expo/vector-icons/Ionicons';
import {
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import React from 'react';
import { StyleSheet } from 'react-native';

import { lazyScreen } from './lazyScreen';
import { memberHomeRoutes, memberMoreRoutes, memberProfileRoutes, memberWalletRoutes } from './memberRoutes';
import {
  HomeStackNavigation,
  MoreStackNavigation,
  ProfileStackNavigation,
  WalletStackNavigation,
} from './MemberStacks';
import { screenSlot, tableRoutes, type RouteTable, type TabRoute } from './stackTable';
import { tabBarShadow } from './tabBarStyles';
import type { MemberTabParamList } from './types';
import { RaisedTabButton } from '../components/RaisedTabButton';
import { loyaltyTheme } from '../components/theme';

const Tab = createBottomTabNavigator<MemberTabParamList>();

type Glyph = React.ComponentProps<typeof Ionicons>['name'];

/** A tab icon: the filled glyph while its tab is shown, the outline glyph otherwise. */
export function tabIcon(outline: Glyph, filled: Glyph) {
  return function TabBarIcon({ focused, color, size }: { focused: boolean; color: string; size: number }) {
    return <Ionicons name={focused ? filled : outline} size={size} color={color} />;
  };
}

/** The raised centre button of the "Scan" tab: shows the member's QR code. */
function MyQrButton(button: BottomTabBarButtonProps) {
  return <RaisedTabButton button={button} glyph="qr-code" label="My QR" />;
}

/** The member tab bar's tabs: Home, Profile, My QR, Member Pass and More. */
export const memberTabRoutes: RouteTable<MemberTabParamList, TabRoute<BottomTabNavigationOptions>> = {
  Home: {
    screen: HomeStackNavigation,
    stack: memberHomeRoutes,
    options: { tabBarLabel: 'Home', tabBarIcon: tabIcon('home-outline', 'home') },
  },
  Profile: {
    screen: ProfileStackNavigation,
    stack: memberProfileRoutes,
    options: { tabBarLabel: 'Profile', tabBarIcon: tabIcon('person-outline', 'person') },
  },
  Scan: {
    screen: lazyScreen(() => import('../screens/qr/MyQR')),
    path: 'my-qr',
    options: { tabBarLabel: 'My QR', tabBarButton: MyQrButton },
  },
  MemberPass: {
    screen: WalletStackNavigation,
    stack: memberWalletRoutes,
    path: 'pass',
    options: { tabBarLabel: 'Member Pass', tabBarIcon: tabIcon('card-outline', 'card') },
  },
  More: {
    screen: MoreStackNavigation,
    stack: memberMoreRoutes,
    options: {
      tabBarLabel: 'More',
      tabBarIcon: tabIcon('ellipsis-horizontal-circle-outline', 'ellipsis-horizontal-circle'),
    },
  },
};

/** The signed-in member's tab bar, made from its route table. */
export function MemberBottomTabNavigation() {
  return (
    <Tab.Navigator
      initialRouteName="Home"
      backBehavior="firstRoute"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: loyaltyTheme.colors.orange,
        tabBarInactiveTintColor: loyaltyTheme.colors.muted,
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
    backgroundColor: '#FDFDFE',
    ...tabBarShadow,
  },
});
