import AntDesign from '@expo/vector-icons/AntDesign';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';
import { Pressable, View, type TextStyle, type ViewStyle } from 'react-native';

import { HeaderIconButton, type HeaderGlyph, type HeaderIconSet } from './HeaderIconButton';
import { navigateByName } from './navigateByName';
import { navigationRef } from './navigationRef';
import { stackHeaderInset } from './stackHeaderInset';
import type { RootRouteName } from './types';
import { SafeStackHeader } from '../components/SafeStackHeader';
import { colors, fonts, fontSize } from '../components/theme';

/** Title styles of the root stack's headers. */
export const titleStyles = {
  shared: { color: colors.onBrand, fontFamily: fonts.bold, fontSize: fontSize._6xl },
  // 25 is off the type scale; the T25 titles keep the size they are named after.
  T25: { color: colors.onBrand, fontFamily: fonts.bold, fontSize: 25 },
  T20: { color: colors.onBrand, fontFamily: fonts.bold, fontSize: fontSize._2xl },
  W20: { color: colors.onBrand, fontFamily: fonts.bold, fontSize: fontSize._2xl },
  L20: { color: colors.onBrand, fontFamily: fonts.book, fontSize: fontSize._2xl, letterSpacing: 1 },
} satisfies Record<string, TextStyle>;

export type TitleStyleName = keyof typeof titleStyles;

/** The side padding of a stack header's own buttons (none on phones, whose header sets its margins). */
export const stackHeaderSide = { paddingHorizontal: stackHeaderInset } satisfies ViewStyle;

export const sharedScreenOptions: NativeStackNavigationOptions = {
  headerBackButtonDisplayMode: 'minimal',
  animation: 'fade',
  headerTitleAlign: 'center',
  headerStyle: { backgroundColor: colors.brand },
  headerTintColor: colors.onBrand,
  headerTitleStyle: titleStyles.shared,
  statusBarStyle: 'light',
};

/** Where a back control leads: one step back, or a route by name (with the tab to select). */
export type BackTarget =
  { kind: 'step' } | { kind: 'none' } | { kind: 'to'; route: RootRouteName; tab?: string };

export function goTo(route: RootRouteName, tab?: string): void {
  if (!navigationRef.isReady()) return;
  // Navigation by name from the focused screen, with the tab bar's tab chosen where given. A
  // stack that already holds the route goes back to it rather than stacking a second copy.
  navigateByName(navigationRef, route, tab ? { screen: tab } : undefined, { pop: true });
}

function runBack(back: BackTarget, goBack: () => void) {
  if (back.kind === 'to') goTo(back.route, back.tab);
  else if (back.kind === 'step') goBack();
}

/** A header-right icon button that opens a route. */
export function headerIconButton(
  icon: { set: HeaderIconSet; name: string },
  target: { route: RootRouteName; tab?: string },
  accessibilityLabel?: string,
) {
  function HeaderRightButton() {
    return (
      <HeaderIconButton
        icon={icon.name as HeaderGlyph}
        set={icon.set}
        label={accessibilityLabel}
        onPress={() => goTo(target.route, target.tab)}
      />
    );
  }
  return HeaderRightButton;
}

/** The navigator's header with the route's title; an arrow control replaces the back arrow. */
export function standardHeader(
  title: string | undefined,
  style: TitleStyleName,
  back: BackTarget,
  headerRight?: () => React.ReactNode,
): NativeStackNavigationOptions {
  const options: NativeStackNavigationOptions = { headerShown: true, headerTitleStyle: titleStyles[style] };
  // Without a title of its own the header shows the navigator's default, the route name.
  if (title !== undefined) options.title = style === 'L20' ? title.toUpperCase() : title;
  if (back.kind === 'to') {
    const target = back;
    options.headerBackVisible = false;
    options.headerLeft = function ArrowControl() {
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go back"
          onPress={() => goTo(target.route, target.tab)}
          hitSlop={8}
          style={stackHeaderSide}
        >
          <AntDesign name="left" size={22} color={colors.onBrand} />
        </Pressable>
      );
    };
  } else if (back.kind === 'none') {
    options.headerBackVisible = false;
    options.headerLeft = () => null;
  }
  if (headerRight) options.headerRight = () => <View style={stackHeaderSide}>{headerRight()}</View>;
  return options;
}

/** The app's own header component as the route's header. */
export function safeHeader(
  title: string,
  back: BackTarget,
  rightElement?: () => React.ReactNode,
): NativeStackNavigationOptions {
  return {
    headerShown: true,
    header: ({ navigation }) => (
      <SafeStackHeader
        title={title}
        onBack={() => runBack(back, () => navigation.canGoBack() && navigation.goBack())}
        rightElement={rightElement ? rightElement() : undefined}
      />
    ),
  };
}

export const noHeader: NativeStackNavigationOptions = { headerShown: false };
export const modal: NativeStackNavigationOptions = { headerShown: false, presentation: 'transparentModal' };
