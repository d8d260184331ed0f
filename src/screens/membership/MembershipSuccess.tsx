/*
 * Renders the confirmation shown once a membership is active, as one pass from data to markup: the
 * route parameters go through membershipSuccessView, and the view object it returns fills the card
 * from top to bottom. The component keeps no state, starts no request and runs no effect, so the
 * same parameters give the same page again. Optional parts follow what the view holds, with null
 * leaving out a row or a section. The button at the bottom hands over to the Home screen inside
 * the member tab navigator.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, fontSize, space } from '../../components/theme';
import { membershipSuccessView } from '../../lib/membershipRules';
import { navigateByName } from '../../navigation/navigateByName';
import type { RootStackScreenProps } from '../../navigation/types';

/** The summary of a newly activated membership, built from its route parameters alone. */
export default function MembershipSuccess({ navigation, route }: RootStackScreenProps<'MembershipSuccess'>) {
  // Texts arrive here ready for display, so wording and number formats are changed in the rules
  // module and not in the markup. For example, a yearly membership with amount 50 and currency RM
  // shows as "Yearly" and "RM 50".
  const view = membershipSuccessView(route.params);
  // Null and empty mean different things below. An empty benefits list keeps its heading and shows
  // a sentence instead, while rules being null removes the whole Reward Points section. A rules
  // list that is present but empty still draws the heading with nothing under it. The benefit and
  // rule keys serve as React keys, so they must be unique within their own list.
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

/**
 * Takes plain strings and has no empty state of its own, so the caller has to leave the row out
 * when there is no value, as it does for a null validUntil.
 */
function SummaryRow({ label, value }: { label: string; value: string }) {
  // The row pushes its two texts to opposite edges. The value may shrink, so a long one wraps
  // inside the card instead of running past its edge.
  return (
    <View style={styles.summaryRow}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * Has to stand above the style sheet, because StyleSheet.create runs while the module loads and
 * reads it at once. The components can sit above the sheet, since they read it only when they
 * render.
 */
const BOLD = fonts.bold;
/**
 * Carries the supporting texts (message, row labels, captions); the other text styles use the bold
 * face.
 */
const BOOK = fonts.book;

/**
 * Circles depend on a radius of half the side: 64 with 32 for the badge, 32 with 16 for the
 * quantity, so size and radius change together. The points column has the same minimum width of 32
 * as the quantity circle, which lines up the texts of both lists until a points value needs more
 * room. On the content container, flexGrow with centring places a short page in the middle and
 * still lets a long one scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { flexGrow: 1, justifyContent: 'center', padding: space.xl },
  card: {
    backgroundColor: colors.brandWash,
    borderWidth: 1,
    borderColor: colors.membership.activatedBorder,
    borderRadius: 20,
    padding: space.xl,
  },
  badge: {
    alignSelf: 'center',
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.onBrand, fontSize: fontSize._7xl, fontFamily: BOLD },
  title: {
    marginTop: space.mdPlus,
    textAlign: 'center',
    fontSize: fontSize._3xl,
    color: colors.text,
    fontFamily: BOLD,
  },
  brand: {
    marginTop: space.xs,
    textAlign: 'center',
    fontSize: fontSize.lg,
    color: colors.brand,
    fontFamily: BOLD,
  },
  message: {
    marginTop: space.sm,
    textAlign: 'center',
    fontSize: fontSize.md,
    color: colors.textSecondary,
    fontFamily: BOOK,
  },
  summary: {
    marginTop: space.lg,
    backgroundColor: colors.surface,
    borderRadius: 14,
    padding: space.mdPlus,
    gap: space.sm,
  },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', gap: space.md },
  label: { fontSize: fontSize.md, color: colors.textSecondary, fontFamily: BOOK },
  value: {
    flexShrink: 1,
    textAlign: 'right',
    fontSize: fontSize.md,
    color: colors.text,
    fontFamily: BOLD,
  },
  heading: {
    marginTop: space.lgPlus,
    marginBottom: space.sm,
    fontSize: fontSize.lg,
    color: colors.text,
    fontFamily: BOLD,
  },
  itemRow: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.xsPlus },
  quantity: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quantityText: { color: colors.onBrand, fontSize: fontSize.md, fontFamily: BOLD },
  points: { minWidth: 32, color: colors.brand, fontSize: fontSize.lg, fontFamily: BOLD },
  itemTexts: { flex: 1 },
  itemName: { fontSize: fontSize.mdPlus, color: colors.text, fontFamily: BOLD },
  secondary: { fontSize: fontSize.smPlus, color: colors.textSecondary, fontFamily: BOOK },
  button: {
    marginTop: space.xl,
    backgroundColor: colors.brand,
    borderRadius: 14,
    paddingVertical: space.mdPlus,
    alignItems: 'center',
  },
  buttonText: { color: colors.onBrand, fontSize: fontSize.lg, fontFamily: BOLD },
});
