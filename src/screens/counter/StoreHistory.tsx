/*
 * Draws a row of tabs and, below it, one history component picked by the local `tab` state. The
 * starting tab comes from the route's `initialTab`, passed through `initialHistoryTab`; afterwards
 * only a press changes it. Because each history is mounted on its own condition, switching tabs
 * unmounts the old one, and whatever state it held goes with it.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import StoreBenefitRedemptionHistory from './StoreBenefitRedemptionHistory';
import { HISTORY_TABS, initialHistoryTab, type HistoryTab } from './storeHistoryRules';
import StoreRedeemHistory from './StoreRedeemHistory';
import StoreTransactionActivity from './StoreTransactionActivity';
import { colors, fontSize, loyaltyTheme, space } from '../../components/theme';

const { radius } = loyaltyTheme;

export interface StoreHistoryProps {
  /**
   * Typed `unknown` because it arrives from navigation unchecked. `initialHistoryTab` gets it raw,
   * or `undefined` when the route or its params are missing, and has to turn either into a valid
   * tab.
   */
  route?: { params?: { initialTab?: unknown } };
}

/** The store's three histories under one row of tabs; only the chosen tab's list exists. */
export default function StoreHistory({ route }: StoreHistoryProps) {
  // Read once, when the screen is created.
  const [tab, setTab] = useState<HistoryTab>(() => initialHistoryTab(route?.params?.initialTab));

  return (
    <View style={styles.screen}>
      <View style={styles.tabs} accessibilityRole="tablist">
        {HISTORY_TABS.map(({ key, label }) => {
          // `aria-selected`, the fill and the text colour all follow this one comparison, so they
          // can't disagree.
          const selected = key === tab;
          return (
            <Pressable
              key={key}
              accessibilityRole="tab"
              accessibilityLabel={label}
              aria-selected={selected}
              testID={`store-history-tab-${key}`}
              onPress={() => setTab(key)}
              style={[styles.tab, selected && { backgroundColor: colors.brand }]}
            >
              <Text
                style={[styles.tabText, { color: selected ? colors.onBrand : colors.textMuted }]}
                numberOfLines={1}
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.body}>
        {tab === 'transactions' ? <StoreTransactionActivity key="transactions" /> : null}
        {tab === 'redeem' ? <StoreRedeemHistory key="redeem" /> : null}
        {tab === 'benefit' ? <StoreBenefitRedemptionHistory key="benefit" /> : null}
      </View>
    </View>
  );
}

/**
 * Each tab has `flex: 1`, so the tabs share the row's width equally whatever their label lengths.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.canvas },
  tabs: {
    flexDirection: 'row',
    margin: space.lg,
    marginBottom: 0,
    padding: space.xs,
    backgroundColor: colors.surface,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.border,
  },
  tab: { flex: 1, paddingVertical: space.sm, borderRadius: radius.pill, alignItems: 'center' },
  tabText: { fontSize: fontSize.smPlus, fontWeight: '700' },
  body: { flex: 1 },
});
