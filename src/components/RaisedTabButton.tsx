import Ionicons from '@expo/vector-icons/Ionicons';
import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { loyaltyTheme } from './theme';

export interface RaisedTabButtonProps {
  /** The tab bar's press handler: it emits the tab press, which a listener may intercept. */
  onPress: BottomTabBarButtonProps['onPress'];
  /** White glyph of the outline icon set inside the circle. */
  glyph: React.ComponentProps<typeof Ionicons>['name'];
  /** Black label under the circle, whatever the tab's state; also the accessibility label. */
  label: string;
}

/** The raised centre button of a tab bar: an orange circle with a white ring above the bar. */
export function RaisedTabButton({ onPress, glyph, label }: RaisedTabButtonProps) {
  return (
    <View style={styles.slot} pointerEvents="box-none">
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.press}>
        <View style={styles.circle}>
          <Ionicons name={glyph} size={26} color="white" />
        </View>
        <Text style={styles.label}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { flex: 1, alignItems: 'center' },
  press: { alignItems: 'center', marginTop: -26 },
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: loyaltyTheme.colors.orange,
    borderWidth: 4,
    borderColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: loyaltyTheme.colors.orangeDark,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.35,
    shadowRadius: 8,
    elevation: 6,
  },
  label: { color: '#000000', fontSize: 11, marginTop: 2 },
});
