import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { BALANCE_NOT_LOADED, type CounterBalance } from './counterBalanceRules';
import { fonts, loyaltyTheme } from '../../components/theme';

const { colors, radius } = loyaltyTheme;

/** The member's current balance as the server knows it, on the orange card. */
export function CounterBalanceCard({ balance }: { balance: CounterBalance }) {
  return (
    <View style={styles.balanceCard}>
      <Text style={styles.eyebrow}>CURRENT BALANCE</Text>
      <View style={styles.balanceRow}>
        {balance.kind === 'loading' ? (
          <ActivityIndicator color={colors.white} accessibilityLabel="Loading balance" />
        ) : (
          <Text style={styles.balanceValue} testID="current-balance">
            {balance.kind === 'known' ? balance.points : '—'}
          </Text>
        )}
        <Text style={styles.balanceUnit}>Points</Text>
      </View>
      <Text style={styles.balanceNote} testID="balance-note">
        {balance.kind === 'failed' ? BALANCE_NOT_LOADED : 'Ready for this transaction'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  balanceCard: {
    backgroundColor: colors.orange,
    borderRadius: radius.large,
    padding: 20,
    marginBottom: 14,
  },
  eyebrow: {
    color: colors.white,
    fontSize: 12,
    letterSpacing: 1.2,
    fontFamily: fonts.bold,
    opacity: 0.9,
  },
  balanceRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 6 },
  balanceValue: { color: colors.white, fontSize: 40, fontFamily: fonts.bold },
  balanceUnit: {
    color: colors.white,
    fontSize: 16,
    fontFamily: fonts.book,
    marginLeft: 8,
    marginBottom: 8,
  },
  balanceNote: {
    color: colors.white,
    fontSize: 13,
    fontFamily: fonts.book,
    marginTop: 4,
    opacity: 0.9,
  },
});
