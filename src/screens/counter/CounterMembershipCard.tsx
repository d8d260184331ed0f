/*
 * Picks one card from its props: loading, unreachable, no membership with a possible offer, or the
 * membership with its benefits. The checks run in that order because a null `membership` means
 * "none" only once the first two are ruled out. The parent owns the requests, the typed quantities
 * and the busy flags; this code turns them into text and buttons through the rule helpers and
 * hands presses and typing back through callbacks. A typed quantity goes out by `onQuantityChange`
 * and shows again when the parent passes new `boxes`.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { CounterButton } from './CounterButton';
import {
  benefitCardView,
  boxValue,
  canApproveMembership,
  canRenewMembership,
  feeLine,
  membershipHeaderView,
  type QuantityBox,
  type QuantityBoxes,
} from './membershipCounterRules';
import { PremiumCard } from '../../components/PremiumCard';
import { ServerUnreachable } from '../../components/ScreenNotice';
import { colors, fonts, fontSize, loyaltyTheme, space } from '../../components/theme';
import { replyMessage } from '../../services/api/calls';
import type {
  MembershipBenefit,
  MembershipOfferReply,
  MembershipRecord,
} from '../../services/api/membershipApi';

const { radius } = loyaltyTheme;

export interface CounterMembershipCardProps {
  loading: boolean;
  /** The membership reads got no reply and nothing of them is known: no "No active membership". */
  unreachable: boolean;
  onRetry: () => unknown;
  /**
   * Null is read as "no membership" only when neither `loading` nor `unreachable` is set.
   */
  membership: MembershipRecord | null;
  /**
   * An empty list hides the whole benefits section, its heading included.
   */
  benefits: readonly MembershipBenefit[];
  /**
   * The typed quantities of all benefits together; `boxValue` picks the one that belongs to a
   * given benefit.
   */
  boxes: QuantityBoxes;
  /**
   * Used only when there is no membership, for the fee line or for the message shown in its place.
   */
  offer: MembershipOfferReply | null;
  renewing: boolean;
  approving: boolean;
  /** The entitlements being redeemed: their boxes and buttons are disabled. */
  redeemingIds: readonly string[];
  onRenew: () => void;
  onApprove: () => void;
  /**
   * Gets the raw typed text, so any limit on it has to be applied by the receiver before it comes
   * back in `boxes`.
   */
  onQuantityChange: (benefit: MembershipBenefit, typed: string) => void;
  onRedeem: (benefit: MembershipBenefit) => void;
}

/** The "Membership Status" side of the counter screen: the membership, its benefits or the offer. */
export function CounterMembershipCard(props: CounterMembershipCardProps) {
  const { loading, membership, offer } = props;
  // Tested first, because `membership` may still be null while it loads and would otherwise bring
  // up the "No active membership found" card.
  if (loading) {
    return (
      <Card testID="membership-loading">
        <ActivityIndicator size="small" color={colors.accent} accessibilityLabel="Loading membership" />
      </Card>
    );
  }
  // Has to stay ahead of the null check: staff could otherwise take a failed read for a missing
  // membership and act on it.
  if (props.unreachable) {
    return (
      <Card testID="membership-unreachable">
        <ServerUnreachable onRetry={props.onRetry} />
      </Card>
    );
  }
  if (!membership) {
    // One answer decides both the fee and the approve button, so the button never appears without
    // the amount to collect above it. When the offer is not approvable, a message takes the place
    // of both.
    const approvable = canApproveMembership(membership, offer);
    return (
      <Card testID="membership-none">
        <Text style={styles.title}>No active membership found</Text>
        <Text style={styles.note}>This member does not have an active membership for this store.</Text>
        {approvable ? (
          <>
            <Text style={styles.fee} testID="membership-offer-fee">
              {feeLine(offer)}
            </Text>
            <ActionButton
              testID="approve-membership"
              label="Approve Membership After Payment"
              busy={props.approving}
              onPress={props.onApprove}
            />
          </>
        ) : (
          <Text style={styles.note} testID="membership-offer-message">
            {replyMessage(offer, 'No membership fee offer is available for this store.')}
          </Text>
        )}
      </Card>
    );
  }

  // Title, pill and rows come from a single view of the record, and `header.active` colours both
  // the pill and the "Status" value, so the two cannot disagree about whether the membership is
  // active.
  const header = membershipHeaderView(membership);
  return (
    <Card testID="membership-card">
      <Text style={styles.eyebrow}>MEMBERSHIP STATUS</Text>
      <View style={styles.headerRow}>
        <Text style={styles.title} testID="membership-title">
          {header.title}
        </Text>
        <View style={[styles.pill, header.active && styles.pillActive]}>
          <Text style={[styles.pillText, header.active && styles.activeText]} testID="membership-pill">
            {header.pill}
          </Text>
        </View>
      </View>
      {header.rows.map((row) => (
        <View style={styles.row} key={row.label}>
          <Text style={styles.rowLabel}>{row.label}</Text>
          <Text
            style={[styles.rowValue, row.label === 'Status' && header.active && styles.activeText]}
            testID={row.testID}
          >
            {row.value}
          </Text>
        </View>
      ))}
      {canRenewMembership(membership) ? (
        <ActionButton
          testID="renew-membership"
          label="Renew Membership"
          busy={props.renewing}
          onPress={props.onRenew}
        />
      ) : null}
      {props.benefits.length > 0 ? (
        <View style={styles.benefits}>
          <Text style={styles.sectionTitle}>Membership Benefits</Text>
          {props.benefits.map((benefit, index) => (
            <BenefitCard
              key={benefitCardView(benefit).id ?? `benefit-${index}`}
              benefit={benefit}
              box={boxValue(props.boxes, benefit)}
              redeemingIds={props.redeemingIds}
              onQuantityChange={props.onQuantityChange}
              onRedeem={props.onRedeem}
            />
          ))}
        </View>
      ) : null}
    </Card>
  );
}

/**
 * The test id sits on an inner `View`, so finding a card does not depend on what `PremiumCard`
 * does with its props.
 */
function Card({ testID, children }: { testID: string; children: React.ReactNode }) {
  return (
    <PremiumCard style={styles.card}>
      <View testID={testID}>{children}</View>
    </PremiumCard>
  );
}

/**
 * Shows one benefit with its quantity box and redeem button. The box is controlled: its text is
 * `box` turned into a string, and typing changes it only after the parent has handled
 * `onQuantityChange`. Both callbacks pass the whole benefit, so the parent needs no look-up by id.
 */
function BenefitCard({
  benefit,
  box,
  redeemingIds,
  onQuantityChange,
  onRedeem,
}: {
  benefit: MembershipBenefit;
  box: QuantityBox;
  redeemingIds: readonly string[];
  onQuantityChange: (benefit: MembershipBenefit, typed: string) => void;
  onRedeem: (benefit: MembershipBenefit) => void;
}) {
  // The wording and the `redeemable` verdict come from the rules helper; this component only adds
  // whether a redemption is running.
  const view = benefitCardView(benefit);
  // A benefit without an id never counts as being redeemed. With `redeemingIds` of `['a', 'b']`,
  // benefit `b` shows the spinner while `c` is unaffected.
  const redeeming = view.id !== undefined && redeemingIds.includes(view.id);
  // Locks the box and the button together, so a quantity cannot be edited, nor the same benefit
  // pressed again, while its redemption runs. Other benefits stay usable.
  const usable = view.redeemable && !redeeming;
  // For test ids only: a benefit without an id gets `benefit-none`. The list above keys such
  // benefits by index instead, because React keys must differ between siblings.
  const testKey = view.id ?? 'none';
  return (
    <View style={styles.benefit} testID={`benefit-${testKey}`}>
      <Text style={styles.benefitName}>{view.name}</Text>
      <Text style={styles.benefitLine} testID={`benefit-remaining-${testKey}`}>
        {view.remainingLine}
      </Text>
      {view.period ? <Text style={styles.benefitLine}>{view.period}</Text> : null}
      {view.quotaLines.map((line) => (
        <Text style={styles.benefitLine} key={line}>
          {line}
        </Text>
      ))}
      {view.quotaBlockedLine ? <Text style={styles.warning}>{view.quotaBlockedLine}</Text> : null}
      {view.windowWarning ? <Text style={styles.warning}>{view.windowWarning}</Text> : null}
      <View style={styles.redeemRow}>
        <TextInput
          testID={`benefit-qty-${testKey}`}
          accessibilityLabel={`Quantity of ${view.name}`}
          style={[styles.qty, !usable && styles.qtyLocked]}
          placeholder="Qty"
          placeholderTextColor={colors.textMuted}
          keyboardType="number-pad"
          value={String(box)}
          editable={usable}
          onChangeText={(typed) => onQuantityChange(benefit, typed)}
        />
        <Pressable
          testID={`redeem-benefit-${testKey}`}
          accessibilityRole="button"
          accessibilityLabel="Redeem Benefit"
          accessibilityState={{ disabled: !usable, busy: redeeming }}
          disabled={!usable}
          onPress={() => onRedeem(benefit)}
          style={[styles.redeemButton, !usable && styles.buttonDisabled]}
        >
          {redeeming ? (
            <ActivityIndicator color={colors.onBrand} />
          ) : (
            <Text style={styles.buttonText}>Redeem Benefit</Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Used for both approving and renewing. It passes `busy` as `disabled` as well, which
 * `CounterButton` does not do by itself, so a second press cannot start the same request again
 * while the first runs.
 */
function ActionButton({
  testID,
  label,
  busy,
  onPress,
}: {
  testID: string;
  label: string;
  busy: boolean;
  onPress: () => void;
}) {
  return (
    <CounterButton
      testID={testID}
      label={label}
      accessibilityLabel={label}
      disabled={busy}
      busy={busy}
      onPress={onPress}
      style={styles.actionButton}
      textStyle={styles.actionText}
    />
  );
}

/**
 * `qtyLocked`, `buttonDisabled`, `pillActive` and `activeText` hold only what changes; they are
 * applied after a base style and would lose their effect if placed before it.
 */
const styles = StyleSheet.create({
  card: { padding: space.lgPlus, marginBottom: space.mdPlus },
  eyebrow: {
    fontSize: fontSize.sm,
    letterSpacing: 1.2,
    color: colors.textSecondary,
    fontFamily: fonts.bold,
    marginBottom: space.xsPlus,
  },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.sm,
    marginBottom: space.smPlus,
  },
  title: { flexShrink: 1, fontSize: fontSize.xl, color: colors.text, fontFamily: fonts.bold },
  note: {
    fontSize: fontSize.md,
    color: colors.textSecondary,
    fontFamily: fonts.book,
    marginTop: space.xsPlus,
  },
  fee: { fontSize: fontSize.lg, color: colors.text, fontFamily: fonts.bold, marginTop: space.md },
  pill: {
    borderRadius: radius.pill,
    paddingHorizontal: space.smPlus,
    paddingVertical: space.xs,
    backgroundColor: colors.neutralSoft,
  },
  pillActive: { backgroundColor: colors.successSoft },
  pillText: { fontSize: fontSize.sm, fontWeight: '700', color: colors.textSecondary },
  activeText: { color: colors.success },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: space.xs, gap: space.md },
  rowLabel: { fontSize: fontSize.md, color: colors.textSecondary, fontFamily: fonts.book },
  rowValue: {
    flexShrink: 1,
    textAlign: 'right',
    fontSize: fontSize.md,
    color: colors.text,
    fontFamily: fonts.bold,
  },
  benefits: { marginTop: space.mdPlus },
  sectionTitle: {
    fontSize: fontSize.mdPlus,
    color: colors.text,
    fontFamily: fonts.bold,
    marginBottom: space.sm,
  },
  benefit: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.small,
    padding: space.md,
    marginBottom: space.smPlus,
  },
  benefitName: {
    fontSize: fontSize.mdPlus,
    color: colors.text,
    fontFamily: fonts.bold,
    marginBottom: space.xs,
  },
  benefitLine: {
    fontSize: fontSize.smPlus,
    color: colors.textSecondary,
    fontFamily: fonts.book,
    marginTop: space._2xs,
  },
  warning: { fontSize: fontSize.smPlus, color: colors.warning, fontFamily: fonts.book, marginTop: space.xs },
  redeemRow: { flexDirection: 'row', alignItems: 'center', gap: space.smPlus, marginTop: space.smPlus },
  qty: {
    width: 64,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.small,
    paddingHorizontal: space.smPlus,
    paddingVertical: space.sm,
    fontSize: fontSize.lg,
    color: colors.text,
    textAlign: 'center',
    backgroundColor: colors.surface,
  },
  qtyLocked: { backgroundColor: colors.lockedFill, color: colors.lockedText },
  redeemButton: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
    borderRadius: radius.small,
    paddingVertical: space.smPlus,
  },
  buttonDisabled: { backgroundColor: colors.disabled },
  buttonText: { color: colors.onBrand, fontSize: fontSize.mdPlus, fontFamily: fonts.bold },
  actionButton: { marginTop: space.mdPlus },
  actionText: { fontSize: fontSize.mdPlus },
});
