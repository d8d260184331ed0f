/*
 * Draws a filled button with an icon before its label, in one fixed look. It holds no state, and
 * the caller supplies the text, the glyph and the action.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontSize, space } from '../../components/theme';

/**
 * Exported so that callers can type an icon name before passing it on, with unknown Ionicons
 * glyphs rejected when compiling.
 */
export type IconName = React.ComponentProps<typeof Ionicons>['name'];

/** The point expiry screens' orange button with an icon. */
export function PrimaryButton({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: IconName;
  /**
   * Called without the press event, so a handler cannot rely on receiving one.
   */
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.primary}>
      <Ionicons name={icon} size={18} color={colors.onBrand} />
      <Text style={styles.primaryText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  primary: {
    backgroundColor: colors.brand,
    borderRadius: 12,
    paddingVertical: space.md,
    paddingHorizontal: space.lgPlus,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
  },
  primaryText: { color: colors.onBrand, fontWeight: 'bold', fontSize: fontSize.mdPlus },
});
