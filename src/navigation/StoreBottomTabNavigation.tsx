/*
 * Builds the bottom tabs shown to a signed-in store out of a route table. The navigator calls the
 * shared options function with each tab's route, and the route's name then decides the default
 * header title and which pair of glyphs its icon draws from. A table entry supplies the screen,
 * its own options, which win over the shared ones, and listeners that can take over a press. The
 * default header carries a camera button that opens the scanner without leaving through the tab
 * bar.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { HEADER_BUTTON_INSET, HeaderIconButton } from './HeaderIconButton';
import { openStoreScanner } from './openStoreScanner';
import { screenSlot, tableRoutes } from './stackTable';
import { staffTabRoutes } from './staffTabRoutes';
import { roundedTabBar, tabHeaderText } from './tabBarStyles';
import type { StaffTabParamList } from './types';
import { colors, loyaltyTheme } from '../components/theme';

const Tab = createBottomTabNavigator<StaffTabParamList>();

type Glyph = React.ComponentProps<typeof Ionicons>['name'];

/**
 * Keys are checked against the tab names, so a renamed tab fails to compile here. The record is
 * partial: a tab left out gets no icon from `StoreTabIcon`.
 */
const tabGlyphs: Partial<Record<keyof StaffTabParamList, { focused: Glyph; unfocused: Glyph }>> = {
  Home: { focused: 'home', unfocused: 'home-outline' },
  Profile: { focused: 'person', unfocused: 'person-outline' },
  History: { focused: 'time', unfocused: 'time-outline' },
  More: { focused: 'ellipsis-horizontal-circle', unfocused: 'ellipsis-horizontal-circle-outline' },
};

/** The glyph of a staff tab: filled when focused, outline otherwise, in the tint passed in. */
export function StoreTabIcon({
  routeName,
  focused,
  color,
  size,
}: {
  routeName: string;
  focused: boolean;
  color: string;
  size: number;
}) {
  // The cast only satisfies the compiler, since any string can arrive. A name without an entry,
  // such as "Scan", gives undefined and draws nothing.
  const glyphs = tabGlyphs[routeName as keyof StaffTabParamList];
  if (!glyphs) return null;
  return <Ionicons name={focused ? glyphs.focused : glyphs.unfocused} size={size} color={color} />;
}

/** The header's camera button: opens the scanner exactly as the Scan button does. */
export function StoreHeaderCameraButton() {
  const navigation = useNavigation();
  return (
    <HeaderIconButton
      icon="camera-outline"
      label="Open scanner"
      onPress={() => void openStoreScanner(navigation)}
      style={styles.cameraButton}
    />
  );
}

function HeaderBackground() {
  return <View style={styles.headerBackground} />;
}

/** The options every staff tab shares; the Scan, History and More tabs override parts of them. */
export function createScreenOptions({ route }: { route: { name: string } }): BottomTabNavigationOptions {
  // `tabHeaderText` is spread first, so a key set below wins over the same key in it. "Profile"
  // gets the title "PROFILE" unless its table entry sets another.
  return {
    ...tabHeaderText,
    headerBackground: HeaderBackground,
    title: route.name.toUpperCase(),
    // Rendered as an element, not called as a function, so that its `useNavigation` hook runs
    // inside a component of its own.
    headerRight: () => <StoreHeaderCameraButton />,
    tabBarActiveTintColor: colors.accent,
    tabBarInactiveTintColor: colors.tabBar.staffInactive,
    tabBarStyle: styles.bar,
    tabBarIcon: ({ focused, color, size }) => (
      <StoreTabIcon routeName={route.name} focused={focused} color={color} size={size} />
    ),
  };
}

/** The signed-in store's tab bar, made from its route table (`staffTabRoutes.tsx`). */
export function StoreBottomTabNavigation() {
  return (
    <Tab.Navigator initialRouteName="Home" screenOptions={createScreenOptions}>
      {tableRoutes(staffTabRoutes).map((r) => (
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

export default StoreBottomTabNavigation;

/**
 * The bar is positioned absolutely and takes no layout space: screens run on beneath it and must
 * keep their last content clear of it. `roundedTabBar` comes last and wins over the keys before
 * it.
 */
const styles = StyleSheet.create({
  headerBackground: {
    flex: 1,
    backgroundColor: colors.accent,
    borderBottomLeftRadius: loyaltyTheme.radius.medium,
    borderBottomRightRadius: loyaltyTheme.radius.medium,
  },
  cameraButton: { paddingHorizontal: HEADER_BUTTON_INSET },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.tabBar.surface,
    ...roundedTabBar,
  },
});
