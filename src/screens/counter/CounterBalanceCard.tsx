/*
 * Turns one `CounterBalance` into a card by switching on its `kind`: a spinner while loading, the
 * points once known, a dash with the not-loaded text after a failure. It reads nothing and keeps
 * no state, so the caller passes a new value as the read moves on.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { BALANCE_NOT_LOADED, type CounterBalance } from './counterBalanceRules';
import { colors, fonts, fontSize, loyaltyTheme, space } from '../../components/theme';

const { radius } = loyaltyTheme;

/** The member's current balance as the server knows it, on the orange card. */
export function CounterBalanceCard({ balance }: { balance: CounterBalance }) {
  // `points` is read only in the `known` branch, so a failed read shows a dash and not a 0 that
  // could pass for a real balance; a known 0 still prints as 0.
  return (
    <View style={styles.balanceCard}>
      <Text style={styles.eyebrow}>CURRENT BALANCE</Text>
      <View style={styles.balanceRow}>
        {balance.kind === 'loading' ? (
          <ActivityIndicator color={colors.onBrand} accessibilityLabel="Loading balance" />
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

/**
 * The row aligns to its bottom edge, and the unit's own bottom margin lifts the small word towards
 * the foot of the large number.
 */
const styles = StyleSheet.create({
  balanceCard: {
    backgroundColor: colors.accent,
    borderRadius: radius.large,
    padding: space.xl,
    marginBottom: space.mdPlus,
  },
  eyebrow: {
    color: colors.onBrand,
    fontSize: fontSize.sm,
    letterSpacing: 1.2,
    fontFamily: fonts.bold,
    opacity: 0.9,
  },
  balanceRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: space.xsPlus },
  balanceValue: { color: colors.onBrand, fontSize: fontSize._8xl, fontFamily: fonts.bold },
  balanceUnit: {
    color: colors.onBrand,
    fontSize: fontSize.lg,
    fontFamily: fonts.book,
    marginLeft: space.sm,
    marginBottom: space.sm,
  },
  balanceNote: {
    color: colors.onBrand,
    fontSize: fontSize.smPlus,
    fontFamily: fonts.book,
    marginTop: space.xs,
    opacity: 0.9,
  },
});
