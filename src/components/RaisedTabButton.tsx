import Ionicons from '@expo/vector-icons/Ionicons';
import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import React from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { colors, fontSize, fonts, space } from './theme';

/**
 * What a raised centre button takes over from the tab bar's own buttons: it sits in the bar's tab
 * list, so it is one of its tabs for screen readers, with the role, selected state and name the
 * bar gives every tab (the "tab" role, and on iOS, where that role is not announced, a button
 * named "<label>, tab, <n> of <count>"). Without a name from the bar, `label` names it.
 */
export function tabItemAccessibility(button: BottomTabBarButtonProps, label: string) {
  return {
    role: button.role,
    'aria-selected': button['aria-selected'],
    accessibilityLabel: button['aria-label'] ?? label,
  };
}

/** A raised tab button's circle: its fill inside a white ring, lifted above the bar by a shadow. */
export function raisedCircle(diameter: number, fill: string, shadowOpacity: number): ViewStyle {
  return {
    width: diameter,
    height: diameter,
    borderRadius: diameter / 2,
    backgroundColor: fill,
    borderWidth: 4,
    borderColor: colors.onBrand,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.accentStrong,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity,
    shadowRadius: 8,
    elevation: 6,
  };
}

export interface RaisedTabButtonProps {
  /** The props the tab bar gives this tab's button: its press handler and its tab semantics. */
  button: BottomTabBarButtonProps;
  /** White glyph of the outline icon set inside the circle. */
  glyph: React.ComponentProps<typeof Ionicons>['name'];
  /** Black label under the circle, whatever the tab's state; the name when the bar gives none. */
  label: string;
}

/** The raised centre button of a tab bar: an orange circle with a white ring above the bar. */
export function RaisedTabButton({ button, glyph, label }: RaisedTabButtonProps) {
  return (
    <View style={styles.slot} pointerEvents="box-none">
      <Pressable
        {...tabItemAccessibility(button, label)}
        testID={button.testID}
        onPress={button.onPress}
        style={styles.press}
      >
        <View style={styles.circle}>
          <Ionicons name={glyph} size={26} color={colors.onBrand} />
        </View>
        <Text style={styles.label}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { flex: 1, alignItems: 'center' },
  press: { alignItems: 'center', marginTop: -26 },
  circle: raisedCircle(60, colors.accent, 0.35),
  label: {
    color: colors.tabBar.fixedLabel,
    fontSize: fontSize.xs,
    marginTop: space._2xs,
    fontFamily: fonts.book,
  },
});
