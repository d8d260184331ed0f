import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { INK, MUTED, ORANGE } from './expiryPalette';
import { pointsText } from './expiryRules';
import { expiryStyles } from './expiryStyles';

/** The current balance beside one more figure (the next expiry or the reset day). */
export function BalanceCard({
  points,
  label,
  value,
  warning,
  caption,
}: {
  points: unknown;
  label: string;
  value: string;
  warning: boolean;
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
        <Text style={[styles.balanceValue, { color: warning ? ORANGE : INK }]} testID="expiry-balance-value">
          {value}
        </Text>
        {caption ? <Text style={styles.caption}>{caption}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  balance: { flexDirection: 'row' },
  half: { flex: 1, gap: 2 },
  right: { alignItems: 'flex-end' },
  bigOrange: { color: ORANGE, fontSize: 28, fontWeight: 'bold' },
  balanceValue: { fontSize: 16, fontWeight: 'bold', textAlign: 'right' },
  caption: { fontSize: 11, color: MUTED, textAlign: 'right' },
});
