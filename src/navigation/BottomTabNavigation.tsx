import Ionicons from '@expo/vector-icons/Ionicons';
import {
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ActionTabPlaceholder, actionTabListeners } from './actionTab';
import { Account } from './hubMenus';
import { guardedScreen, lazyScreen } from './lazyScreen';
import { memberWalletRoutes } from './memberRoutes';
import type { NavigationByName } from './navigateByName';
import { openMainHome } from './openMainHome';
import { screenSlot, tableRoutes, type RouteTable, type TabRoute } from './stackTable';
import { roundedTabBar, tabHeaderText } from './tabBarStyles';
import type { OutletTabParamList } from './types';
import { BackButton } from '../components/BackButton';
import { BackHomeButton } from '../components/BackHomeButton';
import { HeaderQrButton } from '../components/HeaderQrButton';
import { tabItemAccessibility } from '../components/RaisedTabButton';
import { fonts, loyaltyTheme } from '../components/theme';

const Tab = createBottomTabNavigator<OutletTabParamList>();

const ACTIVE = '#FF6A00';
const INACTIVE = loyaltyTheme.colors.muted;

type Glyph = React.ComponentProps<typeof Ionicons>['name'];

/** A tab's glyph in a small pill: filled white on orange while shown, outline in grey otherwise. */
function TabIcon({ focused, outline, filled }: { focused: boolean; outline: Glyph; filled: Glyph }) {
  return (
    <View style={[styles.iconPill, focused && styles.iconPillFocused]}>
      <Ionicons name={focused ? filled : outline} size={20} color={focused ? 'white' : INACTIVE} />
    </View>
  );
}

const icon = (outline: Glyph, filled: Glyph) =>
  function OutletTabIcon({ focused }: { focused: boolean }) {
    return <TabIcon focused={focused} outline={outline} filled={filled} />;
  };

/** The raised "Brand" button: back to the member's brand list; one of the bar's tabs. */
function CenterBrandButton(button: BottomTabBarButtonProps) {
  return (
    <View style={styles.raisedSlot} pointerEvents="box-none">
      <Pressable
        {...tabItemAccessibility(button, 'Open brand list')}
        testID={button.testID}
        onPress={button.onPress}
        style={styles.raisedCircle}
      >
        <Ionicons name="storefront" size={22} color="white" />
        <Text style={styles.raisedLabel}>Brand</Text>
      </Pressable>
    </View>
  );
}

const screenOptions: BottomTabNavigationOptions = {
  ...tabHeaderText,
  headerStyle: { backgroundColor: loyaltyTheme.colors.orange },
  headerRight: () => <HeaderQrButton />,
  tabBarActiveTintColor: ACTIVE,
  tabBarInactiveTintColor: INACTIVE,
  tabBarHideOnKeyboard: true,
  tabBarStyle: { backgroundColor: 'white', ...roundedTabBar },
};

/** Header titles are shown in capitals. */
const title = (text: string) => text.toUpperCase();

/** The outlet tab bar's tabs: Home, Rewards, the Brand button, Blogs and More. */
export const outletTabRoutes: RouteTable<
  OutletTabParamList,
  TabRoute<BottomTabNavigationOptions, ReturnType<typeof actionTabListeners<NavigationByName>>>
> = {
  Home: {
    screen: lazyScreen(() => import('../screens/brands/Home')),
    path: '',
    options: {
      title: title('Member'),
      tabBarLabel: 'Home',
      headerLeft: () => <BackHomeButton />,
      tabBarIcon: icon('home-outline', 'home'),
    },
  },
  Reward: {
    screen: memberWalletRoutes.Reward.screen,
    options: {
      title: title('Rewards'),
      tabBarLabel: 'Rewards',
      headerLeft: () => <BackButton />,
      tabBarIcon: icon('gift-outline', 'gift'),
    },
  },
  Brand: {
    screen: ActionTabPlaceholder,
    options: { headerShown: false, tabBarLabel: () => null, tabBarButton: CenterBrandButton },
    listeners: actionTabListeners(openMainHome),
  },
  Blogs: {
    screen: lazyScreen(() => import('../screens/content/News')),
    options: {
      title: title('Blogs'),
      tabBarLabel: 'Blogs',
      tabBarIcon: icon('megaphone-outline', 'megaphone'),
    },
  },
  More: {
    screen: guardedScreen(Account),
    options: {
      title: title('More'),
      tabBarLabel: 'More',
      tabBarIcon: icon('ellipsis-horizontal-circle-outline', 'ellipsis-horizontal-circle'),
    },
  },
};

/** The member's view of one outlet, made from its route table. */
export function BottomTabNavigation() {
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

const styles = StyleSheet.create({
  iconPill: { paddingHorizontal: 14, paddingVertical: 3, borderRadius: 999 },
  iconPillFocused: { backgroundColor: ACTIVE },
  raisedSlot: { flex: 1, alignItems: 'center' },
  raisedCircle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    marginTop: -28,
    backgroundColor: ACTIVE,
    borderWidth: 4,
    borderColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: loyaltyTheme.colors.orangeDark,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.3,
    shadowRadius: 8,
    elevation: 6,
  },
  raisedLabel: { color: 'white', fontSize: 10, fontFamily: fonts.bold, marginTop: 1 },
});
