/*
 * Describes the outlet tab bar: what each tab shows, its header title and how its button looks.
 * Home and Blogs load their screens lazily, Reward reuses the screen from the member wallet
 * routes, and More wraps `Account` with `guardedScreen`. Brand is an action rather than a place:
 * its screen is a placeholder, its button passes the press on to the tab bar, and the listeners
 * built around `openMainHome` belong to that tab. The icon pill and the raised button take their
 * orange from the same constant.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { BottomTabBarButtonProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ActionTabPlaceholder, actionTabListeners } from './actionTab';
import { Account } from './hubMenus';
import { guardedScreen, lazyScreen } from './lazyScreen';
import { memberWalletRoutes } from './memberRoutes';
import type { NavigationByName } from './navigateByName';
import { openMainHome } from './openMainHome';
import type { RouteTable, TabRoute } from './stackTable';
import type { OutletTabParamList } from './types';
import { BackButton } from '../components/BackButton';
import { BackHomeButton } from '../components/BackHomeButton';
import { raisedCircle, tabItemAccessibility } from '../components/RaisedTabButton';
import { colors, fontSize, fonts, space } from '../components/theme';

/** The outlet tab bar's own orange: the shown tab's tint, its icon pill and the raised button. */
export const ACTIVE = colors.tabBar.outletActive;
/**
 * The glyph colour of a tab that is not shown. `TabIcon` uses it directly, so a tint set on the
 * tab bar does not change these icons.
 */
export const INACTIVE = colors.textMuted;

/**
 * Follows the icon component's props, so an unknown glyph name is a type error.
 */
type Glyph = React.ComponentProps<typeof Ionicons>['name'];

/** A tab's glyph in a small pill: filled white on orange while shown, outline in grey otherwise. */
function TabIcon({ focused, outline, filled }: { focused: boolean; outline: Glyph; filled: Glyph }) {
  // The pill keeps its padding in both states and focus adds only the background, so the glyph
  // does not move when its tab is selected.
  return (
    <View style={[styles.iconPill, focused && styles.iconPillFocused]}>
      <Ionicons name={focused ? filled : outline} size={20} color={focused ? colors.onBrand : INACTIVE} />
    </View>
  );
}

/**
 * Binds a tab's two glyphs and returns the function the tab bar calls with the focus state. The
 * bar also passes a colour and a size, which are ignored here: `TabIcon` fixes both.
 */
const icon = (outline: Glyph, filled: Glyph) =>
  function OutletTabIcon({ focused }: { focused: boolean }) {
    return <TabIcon focused={focused} outline={outline} filled={filled} />;
  };

/** The raised "Brand" button: back to the member's brand list; one of the bar's tabs. */
function CenterBrandButton(button: BottomTabBarButtonProps) {
  // `box-none` lets touches beside the circle pass through the slot, which itself takes none. The
  // press uses the bar's own `onPress`, which raises the tab's press event; calling `openMainHome`
  // directly would bypass the listeners in the route table.
  return (
    <View style={styles.raisedSlot} pointerEvents="box-none">
      <Pressable
        {...tabItemAccessibility(button, 'Open brand list')}
        testID={button.testID}
        onPress={button.onPress}
        style={styles.raisedCircle}
      >
        <Ionicons name="storefront" size={22} color={colors.onBrand} />
        <Text style={styles.raisedLabel}>Brand</Text>
      </Pressable>
    </View>
  );
}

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
      // Home gets its own header control, while Reward below uses the plain `BackButton`. Blogs
      // and More set none and keep what the navigator provides.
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

/**
 * The negative top margin lifts the circle above the upper edge of its slot. It follows the
 * spread, so it wins over a `marginTop` that `raisedCircle` might return. The pill's radius of 999
 * exceeds half its height, which gives fully round ends.
 */
const styles = StyleSheet.create({
  iconPill: { paddingHorizontal: space.mdPlus, paddingVertical: space._2xs, borderRadius: 999 },
  iconPillFocused: { backgroundColor: ACTIVE },
  raisedSlot: { flex: 1, alignItems: 'center' },
  raisedCircle: { ...raisedCircle(64, ACTIVE, 0.3), marginTop: -28 },
  raisedLabel: {
    color: colors.onBrand,
    fontSize: fontSize._2xs,
    fontFamily: fonts.bold,
    marginTop: space._2xs,
  },
});
