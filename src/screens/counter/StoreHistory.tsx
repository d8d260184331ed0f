import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import StoreBenefitRedemptionHistory from './StoreBenefitRedemptionHistory';
import { HISTORY_TABS, initialHistoryTab, type HistoryTab } from './storeHistoryRules';
import StoreRedeemHistory from './StoreRedeemHistory';
import StoreTransactionActivity from './StoreTransactionActivity';
import { loyaltyTheme } from '../../components/theme';
import { environment } from '../../services/api/environment';

const { colors, radius } = loyaltyTheme;

export interface StoreHistoryProps {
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
          const selected = key === tab;
          return (
            <Pressable
              key={key}
              accessibilityRole="tab"
              accessibilityLabel={label}
              aria-selected={selected}
              testID={`store-history-tab-${key}`}
              onPress={() => setTab(key)}
              style={[styles.tab, selected && { backgroundColor: environment.Orange_color }]}
            >
              <Text style={[styles.tabText, { color: selected ? 'white' : colors.muted }]} numberOfLines={1}>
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.canvas },
  tabs: {
    flexDirection: 'row',
    margin: 16,
    marginBottom: 0,
    padding: 4,
    backgroundColor: 'white',
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.line,
  },
  tab: { flex: 1, paddingVertical: 9, borderRadius: radius.pill, alignItems: 'center' },
  tabText: { fontSize: 13, fontWeight: '700' },
  body: { flex: 1 },
});
