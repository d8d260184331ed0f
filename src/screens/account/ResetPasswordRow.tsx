/*
 * Draws a "Help" heading above a pressable row with a lock badge and hands each press to the
 * caller's `onPress`. It keeps no state and does no navigation of its own, so the caller picks the
 * password route.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { groupTitleStyle } from './settingsStyles';
import { colors, fonts, fontSize, space } from '../../components/theme';

/** The "Help" heading and the "Reset Password" row. */
export function ResetPasswordRow({
  onPress,
  headingStyle,
  testID,
}: {
  onPress: () => void;
  /**
   * Comes after `groupTitleStyle` in the style array, so a key set here wins over the shared one;
   * left undefined, the heading keeps the shared look.
   */
  headingStyle?: TextStyle;
  testID?: string;
}) {
  return (
    <View style={styles.help}>
      <Text style={[groupTitleStyle, headingStyle]}>Help</Text>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.resetRow} testID={testID}>
        <View style={styles.lockBadge}>
          <Ionicons name="lock-closed" size={16} color={colors.onBrand} />
        </View>
        <Text style={styles.resetText}>Reset Password</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  help: { marginTop: space.xs },
  resetRow: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.md },
  lockBadge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  resetText: { fontFamily: fonts.book, fontSize: fontSize.lg, color: colors.textBody },
});
