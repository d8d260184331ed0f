/*
 * Puts a text on the left and the control passed as `children` on the right, and keeps no state.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, fontSize, space } from '../../components/theme';

/** One row of a settings group: a text and a switch. */
export function SettingRow({ text, children }: { text: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowText}>{text}</Text>
      {children}
    </View>
  );
}

/**
 * `flex: 1` on the text gives it the width the control leaves, so a long text wraps.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: space.smPlus,
    gap: space.md,
  },
  rowText: { flex: 1, fontFamily: fonts.book, fontSize: fontSize.lg, color: colors.textBody },
});
