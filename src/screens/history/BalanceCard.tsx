/*
 * Lays out two equal halves in one row: the points balance on the left, and on the right a figure
 * whose label, text and emphasis the caller decides. It keeps no state and works out no dates
 * itself.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { pointsText } from './expiryRules';
import { expiryStyles } from './expiryStyles';
import { colors, fontSize, space } from '../../components/theme';

/** The current balance beside one more figure (the next expiry or the reset day). */
export function BalanceCard({
  points,
  label,
  value,
  warning,
  caption,
}: {
  /**
   * Left unknown because pointsText turns it into the text shown; nothing here does arithmetic on
   * it.
   */
  points: unknown;
  label: string;
  value: string;
  /**
   * Changes only the colour of the value, so the wording must carry the warning too.
   */
  warning: boolean;
  /**
   * When omitted or empty, no Text is rendered, so no gap is left under the value.
   */
  caption?: string;
}) {
  return (
    <View style={[expiryStyles.card, styles.balance]}>
      <View style={styles.half}>
        <Text style={expiryStyles.small}>Current Balance</Text>
        <Text style={styles.bigOrange} testID="expiry-balance">
          {pointsText(points)}
        </Text>
        <Text style={expiryStyles.small}>Points</Text>
      </View>
      <View style={[styles.half, styles.right]}>
        <Text style={expiryStyles.small}>{label}</Text>
        <Text
          style={[styles.balanceValue, { color: warning ? colors.brand : colors.expiry.ink }]}
          testID="expiry-balance-value"
        >
          {value}
        </Text>
        {caption ? <Text style={styles.caption}>{caption}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  balance: { flexDirection: 'row' },
  half: { flex: 1, gap: space._2xs },
  right: { alignItems: 'flex-end' },
  bigOrange: { color: colors.brand, fontSize: fontSize._5xl, fontWeight: 'bold' },
  balanceValue: { fontSize: fontSize.lg, fontWeight: 'bold', textAlign: 'right' },
  caption: { fontSize: fontSize.xs, color: colors.textMuted, textAlign: 'right' },
});
