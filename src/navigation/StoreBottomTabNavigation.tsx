import Ionicons from '@expo/vector-icons/Ionicons';
import {
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionTabPlaceholder, actionTabListeners } from './actionTab';
import { HEADER_BUTTON_INSET, HeaderIconButton } from './HeaderIconButton';
import { lazyScreen } from './lazyScreen';
import type { NavigationByName } from './navigateByName';
import { openStoreScanner } from './openStoreScanner';
import { screenSlot, tableRoutes, type RouteTable, type TabRoute } from './stackTable';
import { StoreMoreStackNavigation, storeMoreRoutes } from './StoreMoreStackNavigation';
import { roundedTabBar, tabHeaderText } from './tabBarStyles';
import type { StaffTabParamList } from './types';
import { RaisedTabButton } from '../components/RaisedTabButton';
import { loyaltyTheme } from '../components/theme';

const Tab = createBottomTabNavigator<StaffTabParamList>();

const INACTIVE = '#62667e';
const BLACK = '#000000';

type Glyph = React.ComponentProps<typeof Ionicons>['name'];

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

/** The raised "Scan" button; its press never focuses the Scan tab. */
function ScanButton(button: BottomTabBarButtonProps) {
  return <RaisedTabButton button={button} glyph="scan-outline" label="Scan" />;
}

function HeaderBackground() {
  return <View style={styles.headerBackground} />;
}

/** The options every staff tab shares; the Scan, History and More tabs override parts of them. */
export function createScreenOptions({ route }: { route: { name: string } }): BottomTabNavigationOptions {
  return {
    ...tabHeaderText,
    headerBackground: HeaderBackground,
    title: route.name.toUpperCase(),
    headerRight: () => <StoreHeaderCameraButton />,
    tabBarActiveTintColor: loyaltyTheme.colors.orange,
    tabBarInactiveTintColor: INACTIVE,
    tabBarStyle: styles.bar,
    tabBarIcon: ({ focused, color, size }) => (
      <StoreTabIcon routeName={route.name} focused={focused} color={color} size={size} />
    ),
  };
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
    options: { title: 'HISTORY', tabBarLabel: 'History', tabBarLabelStyle: { color: BLACK } },
  },
  More: {
    screen: StoreMoreStackNavigation,
    stack: storeMoreRoutes,
    options: { headerShown: false, tabBarLabel: 'More' },
  },
};

/** The signed-in store's tab bar, made from its route table. */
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

const styles = StyleSheet.create({
  headerBackground: {
    flex: 1,
    backgroundColor: loyaltyTheme.colors.orange,
    borderBottomLeftRadius: loyaltyTheme.radius.medium,
    borderBottomRightRadius: loyaltyTheme.radius.medium,
  },
  cameraButton: { paddingHorizontal: HEADER_BUTTON_INSET },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FDFDFE',
    ...roundedTabBar,
  },
});
