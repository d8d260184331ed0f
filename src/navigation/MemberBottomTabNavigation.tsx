import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator, type BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import React from 'react';
import { StyleSheet } from 'react-native';

import { RaisedTabButton } from '../components/RaisedTabButton';
import { loyaltyTheme } from '../components/theme';
import {
  HomeStackNavigation,
  MoreStackNavigation,
  ProfileStackNavigation,
  WalletStackNavigation,
} from './MemberStacks';
import { tabBarShadow } from './tabBarParts';
import { tabScreen } from './tabScreens';
import type { MemberTabParamList } from './types';

const Tab = createBottomTabNavigator<MemberTabParamList>();

type Glyph = React.ComponentProps<typeof Ionicons>['name'];

/** A tab icon: the filled glyph while its tab is shown, the outline glyph otherwise. */
export function tabIcon(outline: Glyph, filled: Glyph) {
  return function TabBarIcon({ focused, color, size }: { focused: boolean; color: string; size: number }) {
    return <Ionicons name={focused ? filled : outline} size={size} color={color} />;
  };
}

/** The raised centre button of the "Scan" tab: shows the member's QR code. */
function MyQrButton({ onPress }: BottomTabBarButtonProps) {
  return <RaisedTabButton onPress={onPress} glyph="qr-code" label="My QR" />;
}

/** The signed-in member's tab bar: Home, Profile, My QR, Member Pass and More. */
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
      <Tab.Screen
        name="Home"
        component={HomeStackNavigation}
        options={{ tabBarLabel: 'Home', tabBarIcon: tabIcon('home-outline', 'home') }}
      />
      <Tab.Screen
        name="Profile"
        component={ProfileStackNavigation}
        options={{ tabBarLabel: 'Profile', tabBarIcon: tabIcon('person-outline', 'person') }}
      />
      <Tab.Screen
        name="Scan"
        component={tabScreen('MyQR')}
        options={{ tabBarLabel: 'My QR', tabBarButton: MyQrButton }}
      />
      <Tab.Screen
        name="MemberPass"
        component={WalletStackNavigation}
        options={{ tabBarLabel: 'Member Pass', tabBarIcon: tabIcon('card-outline', 'card') }}
      />
      <Tab.Screen
        name="More"
        component={MoreStackNavigation}
        options={{
          tabBarLabel: 'More',
          tabBarIcon: tabIcon('ellipsis-horizontal-circle-outline', 'ellipsis-horizontal-circle'),
        }}
      />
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
