import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fonts, loyaltyTheme, palette } from '../../components/theme';
import { membershipSuccessView } from '../../lib/membershipRules';
import { navigateByName } from '../../navigation/navigateByName';
import type { RootStackScreenProps } from '../../navigation/types';
import { environment } from '../../services/api/environment';

const ORANGE = environment.Orange_color;

/** The summary of a newly activated membership, built from its route parameters alone. */
export default function MembershipSuccess({ navigation, route }: RootStackScreenProps<'MembershipSuccess'>) {
  const view = membershipSuccessView(route.params);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.card}>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>✓</Text>
        </View>
        <Text style={styles.title}>Membership Activated</Text>
        <Text style={styles.brand} testID="membership-success-brand">
          {view.brandName}
        </Text>
        <Text style={styles.message}>{view.message}</Text>

        <View style={styles.summary}>
          <SummaryRow label="Membership Type" value={view.typeText} />
          <SummaryRow label="Amount Paid" value={view.amountText} />
          {view.validUntil !== null ? <SummaryRow label="Valid Until" value={view.validUntil} /> : null}
        </View>

        <Text style={styles.heading}>Join Benefits</Text>
        {view.benefits.length === 0 ? (
          <Text style={styles.secondary}>No join benefits were configured for this membership.</Text>
        ) : (
          view.benefits.map((benefit) => (
            <View style={styles.itemRow} key={benefit.key}>
              <View style={styles.quantity}>
                <Text style={styles.quantityText}>{benefit.quantity}</Text>
              </View>
              <View style={styles.itemTexts}>
                <Text style={styles.itemName}>{benefit.name}</Text>
                <Text style={styles.secondary}>{benefit.caption}</Text>
              </View>
            </View>
          ))
        )}

        {view.rules !== null ? (
          <>
            <Text style={styles.heading}>Reward Points</Text>
            {view.rules.map((rule) => (
              <View style={styles.itemRow} key={rule.key}>
                <Text style={styles.points}>{rule.points}</Text>
                <View style={styles.itemTexts}>
                  <Text style={styles.itemName}>{rule.label}</Text>
                  <Text style={styles.secondary}>{rule.caption}</Text>
                </View>
              </View>
            ))}
          </>
        ) : null}
      </View>

      <Pressable
        accessibilityRole="button"
        style={styles.button}
        onPress={() => navigateByName(navigation, 'MemberBottomTabNavigation', { screen: 'Home' })}
      >
        <Text style={styles.buttonText}>Go To Home</Text>
      </Pressable>
    </ScrollView>
  );
}

function SummaryRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.summaryRow}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const BOLD = fonts.bold;
const BOOK = fonts.book;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: loyaltyTheme.colors.white },
  content: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  card: {
    backgroundColor: palette.orange97,
    borderWidth: 1,
    borderColor: palette.orange86,
    borderRadius: 20,
    padding: 20,
  },
  badge: {
    alignSelf: 'center',
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: loyaltyTheme.colors.white, fontSize: 32, fontFamily: BOLD },
  title: {
    marginTop: 14,
    textAlign: 'center',
    fontSize: 22,
    color: loyaltyTheme.colors.ink,
    fontFamily: BOLD,
  },
  brand: { marginTop: 4, textAlign: 'center', fontSize: 16, color: ORANGE, fontFamily: BOLD },
  message: {
    marginTop: 8,
    textAlign: 'center',
    fontSize: 14,
    color: loyaltyTheme.colors.slate,
    fontFamily: BOOK,
  },
  summary: {
    marginTop: 16,
    backgroundColor: loyaltyTheme.colors.white,
    borderRadius: 14,
    padding: 14,
    gap: 8,
  },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  label: { fontSize: 14, color: loyaltyTheme.colors.slate, fontFamily: BOOK },
  value: {
    flexShrink: 1,
    textAlign: 'right',
    fontSize: 14,
    color: loyaltyTheme.colors.ink,
    fontFamily: BOLD,
  },
  heading: { marginTop: 18, marginBottom: 8, fontSize: 16, color: loyaltyTheme.colors.ink, fontFamily: BOLD },
  itemRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  quantity: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quantityText: { color: loyaltyTheme.colors.white, fontSize: 14, fontFamily: BOLD },
  points: { minWidth: 32, color: ORANGE, fontSize: 16, fontFamily: BOLD },
  itemTexts: { flex: 1 },
  itemName: { fontSize: 15, color: loyaltyTheme.colors.ink, fontFamily: BOLD },
  secondary: { fontSize: 13, color: loyaltyTheme.colors.slate, fontFamily: BOOK },
  button: {
    marginTop: 20,
    backgroundColor: ORANGE,
    borderRadius: 14,
    paddingVertical: 15,
    alignItems: 'center',
  },
  buttonText: { color: loyaltyTheme.colors.white, fontSize: 16, fontFamily: BOLD },
});
