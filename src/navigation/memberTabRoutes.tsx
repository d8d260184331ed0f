/*
 * Builds the table that describes each member tab: the screen it shows, the options for the tab
 * bar and, where needed, a path and the route table of a nested stack. Home, Profile, MemberPass
 * and More pair a stack navigator with a route table, so the two entries have to be changed
 * together. Scan has no stack: it loads a single screen lazily and replaces the whole tab button
 * instead of setting an icon.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { BottomTabBarButtonProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import React from 'react';

import { lazyScreen } from './lazyScreen';
import { memberHomeRoutes, memberMoreRoutes, memberProfileRoutes, memberWalletRoutes } from './memberRoutes';
import {
  HomeStackNavigation,
  MoreStackNavigation,
  ProfileStackNavigation,
  WalletStackNavigation,
} from './MemberStacks';
import type { RouteTable, TabRoute } from './stackTable';
import type { MemberTabParamList } from './types';
import { RaisedTabButton } from '../components/RaisedTabButton';

/**
 * Taken from the icon component's own props, so a misspelt glyph name fails type checking.
 */
type Glyph = React.ComponentProps<typeof Ionicons>['name'];

/** A tab icon: the filled glyph while its tab is shown, the outline glyph otherwise. */
export function tabIcon(outline: Glyph, filled: Glyph) {
  // `tabIcon` runs while the table is built, and the tab bar calls this function later with the
  // current focus, tint and size. Only the glyph is chosen here; the colour arrives already
  // decided.
  return function TabBarIcon({ focused, color, size }: { focused: boolean; color: string; size: number }) {
    return <Ionicons name={focused ? filled : outline} size={size} color={color} />;
  };
}

/** The raised centre button of the "Scan" tab: shows the member's QR code. */
function MyQrButton(button: BottomTabBarButtonProps) {
  // The label is fixed here, so a change to the Scan tab's `tabBarLabel` does not reach this
  // button.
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
