import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackScreenProps } from '../../navigation/types';
import { environment } from '../../services/api/environment';
import { membershipSuccessView } from '../../lib/membershipRules';
import { fonts } from '../../components/theme';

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
        onPress={() => navigation.navigate('MemberBottomTabNavigation', { screen: 'Home' })}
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
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  card: {
    backgroundColor: '#FFF6F0',
    borderWidth: 1,
    borderColor: '#FAD3BC',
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
  badgeText: { color: '#FFFFFF', fontSize: 32, fontFamily: BOLD },
  title: { marginTop: 14, textAlign: 'center', fontSize: 22, color: '#17181C', fontFamily: BOLD },
  brand: { marginTop: 4, textAlign: 'center', fontSize: 16, color: ORANGE, fontFamily: BOLD },
  message: { marginTop: 8, textAlign: 'center', fontSize: 14, color: '#626671', fontFamily: BOOK },
  summary: { marginTop: 16, backgroundColor: '#FFFFFF', borderRadius: 14, padding: 14, gap: 8 },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  label: { fontSize: 14, color: '#626671', fontFamily: BOOK },
  value: { flexShrink: 1, textAlign: 'right', fontSize: 14, color: '#17181C', fontFamily: BOLD },
  heading: { marginTop: 18, marginBottom: 8, fontSize: 16, color: '#17181C', fontFamily: BOLD },
  itemRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  quantity: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quantityText: { color: '#FFFFFF', fontSize: 14, fontFamily: BOLD },
  points: { minWidth: 32, color: ORANGE, fontSize: 16, fontFamily: BOLD },
  itemTexts: { flex: 1 },
  itemName: { fontSize: 15, color: '#17181C', fontFamily: BOLD },
  secondary: { fontSize: 13, color: '#626671', fontFamily: BOOK },
  button: {
    marginTop: 20,
    backgroundColor: ORANGE,
    borderRadius: 14,
    paddingVertical: 15,
    alignItems: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontFamily: BOLD },
});
