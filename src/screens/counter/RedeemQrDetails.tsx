/*
 * Shows staff one scanned reward with its member, product and points, and lets them add a remark,
 * confirm the redemption and print a receipt. `useRedeemFlow` holds the state: it gets the route's
 * data and two navigation callbacks, and the screen draws what it returns. `phase` drives the
 * spinner, the problem text and whether the remark and the confirm button can be used, while
 * `printing` governs the print button by itself. Presses go straight back to the hook through
 * `flow.confirm` and `flow.printReceipt`, so no request is made here.
 */
import React from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { CounterButton } from './CounterButton';
import { CounterShell } from './CounterShell';
import { useRedeemFlow } from './useRedeemFlow';
import { PremiumCard } from '../../components/PremiumCard';
import { colors, fonts, fontSize, loyaltyTheme, space } from '../../components/theme';
import { imgSrc } from '../../lib/imgSrc';
import { COUNTER_NAME_LINES } from '../../lib/memberName';
import { navigateByName } from '../../navigation/navigateByName';
import type { RootStackScreenProps } from '../../navigation/types';

const { radius } = loyaltyTheme;
/**
 * Used in three places that must agree: the counter text, the box's own `maxLength`, and the
 * `slice` in `onChangeText`. The slice enforces the limit in state even if a longer text reaches
 * the handler: 130 pasted characters are stored as the first 100 and the counter reads "100/100".
 */
const REMARK_LIMIT = 100;

/** The staff's confirmation of a reward redemption scanned from a member's code. */
export default function RedeemQrDetails({ navigation, route }: RootStackScreenProps<'RedeemQrDetails'>) {
  // Both callbacks are made anew on each render, so code in the hook that depends on their
  // identity would see a change every time.
  const leave = () => navigateByName(navigation, 'StoreBottomTabNavigation');
  const openPrinterSettings = () => navigateByName(navigation, 'PrinterSettings');
  // `route.params` may be missing, in which case `data` is undefined and the hook has to cope with
  // it; the screen does no check of its own.
  const flow = useRedeemFlow({ data: route.params?.data, leave, openPrinterSettings });
  // `verified` can be undefined, and the card is drawn anyway: cost and balance then show "-", and
  // the product name falls back to the code's name, then to "Reward". That fallback uses `||`, so
  // an empty name is passed over as well as a missing one. `after` comes ready from the hook; it
  // is not worked out here from balance and cost.
  const { code, shownMember, check, verified, phase, remark, setRemark, printing, picture, after } = flow;
  // Compares with undefined instead of testing for truth, so a real zero is kept: 0 gives "0
  // Points", 250 gives "250 Points", and only a value not known yet gives "-".
  const pointsText = (value: number | undefined) => (value === undefined ? '-' : `${value} Points`);
  // Blocks a second confirmation while one is being sent and after it is done, and a first one
  // before the check has ended. Only `phase` is looked at, not `check.ok`, so what a press does
  // after a failed check is decided in `flow.confirm`.
  const confirmDisabled = phase === 'checking' || phase === 'sending' || phase === 'done';

  // The problem text is held back during 'checking', so the result of an earlier check never
  // stands beside the spinner of a new one. The print button appears only when the hook sets
  // `showPrint`.
  return (
    <CounterShell>
      <Text style={styles.title}>Redeem Reward</Text>
      <Text style={styles.subtitle}>Confirm the reward details before redeeming.</Text>

      <View style={styles.pictureBox}>
        <Image
          testID="redeem-picture"
          source={picture ? { uri: picture } : imgSrc.no_image}
          style={styles.picture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      </View>

      <PremiumCard style={styles.card}>
        <Row
          label="User Name"
          value={shownMember.name}
          testID="redeem-user-name"
          lines={COUNTER_NAME_LINES}
        />
        <Row label="Email" value={shownMember.email ?? '-'} testID="redeem-email" />
        <Row
          label="Product Name"
          value={verified?.productName || code.productName || 'Reward'}
          testID="redeem-product-name"
        />
        <Row label="Product Point" value={pointsText(verified?.cost)} testID="redeem-product-point" />
        <Row label="User Point (Balance)" value={pointsText(verified?.balance)} testID="redeem-balance" />
      </PremiumCard>

      <View style={styles.afterStrip}>
        <Text style={styles.afterLabel}>Balance after redeem</Text>
        <Text style={styles.afterValue} testID="redeem-balance-after">
          {pointsText(after)}
        </Text>
      </View>

      {phase === 'checking' ? (
        <View style={styles.checking}>
          <ActivityIndicator color={colors.accent} />
          <Text style={styles.checkingText}>Checking the reward…</Text>
        </View>
      ) : null}
      {phase !== 'checking' && check && !check.ok ? (
        <Text style={styles.problem} testID="redeem-problem">
          {check.message}
        </Text>
      ) : null}

      <View style={styles.remarkHeader}>
        <Text style={styles.label}>Remark (Optional)</Text>
        <Text style={styles.counter} testID="remark-count">{`${remark.length}/${REMARK_LIMIT}`}</Text>
      </View>
      <TextInput
        testID="redeem-remark"
        accessibilityLabel="Remark (Optional)"
        style={styles.input}
        placeholder="Enter remark (optional)"
        placeholderTextColor={colors.textMuted}
        multiline
        maxLength={REMARK_LIMIT}
        textAlignVertical="top"
        value={remark}
        onChangeText={(next) => setRemark(next.slice(0, REMARK_LIMIT))}
        editable={phase !== 'sending' && phase !== 'done'}
      />

      <CounterButton
        testID="confirm-redemption"
        label="Confirm Redemption"
        disabled={confirmDisabled}
        busy={phase === 'sending'}
        onPress={flow.confirm}
      />

      {flow.showPrint ? (
        <Pressable
          testID="print-receipt"
          accessibilityRole="button"
          accessibilityLabel="Print Receipt"
          accessibilityState={{ disabled: printing, busy: printing }}
          disabled={printing}
          onPress={flow.printReceipt}
          style={[styles.printButton, printing && styles.buttonDisabled]}
        >
          {printing ? (
            <ActivityIndicator color={colors.onBrand} />
          ) : (
            <Text style={styles.buttonText}>Print Receipt</Text>
          )}
        </Pressable>
      ) : null}
    </CounterShell>
  );
}

/**
 * Lays out one label and value line of the card. The `testID` sits on the value's text, so a test
 * reads the value without its label.
 */
function Row({
  label,
  value,
  testID,
  lines,
}: {
  label: string;
  value: string;
  testID: string;
  /**
   * Left out, the value may wrap over as many lines as it needs. Set, as for the user name, the
   * text is cut at that many lines with an ellipsis at the end.
   */
  lines?: number;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue} numberOfLines={lines} ellipsizeMode="tail" testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * `rowValue` needs `flexShrink`: React Native does not shrink children by default, so a long email
 * would otherwise run past the card's edge instead of wrapping beside its label.
 */
const styles = StyleSheet.create({
  title: { fontSize: fontSize._3xl, color: colors.text, fontFamily: fonts.bold },
  subtitle: {
    fontSize: fontSize.md,
    color: colors.textSecondary,
    fontFamily: fonts.book,
    marginTop: space.xs,
    marginBottom: space.mdPlus,
  },
  pictureBox: { alignItems: 'center', marginBottom: space.mdPlus },
  picture: { width: 160, height: 160, borderRadius: radius.medium, backgroundColor: colors.surface },
  card: { padding: space.lg, marginBottom: space.mdPlus },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: space.xsPlus,
    gap: space.md,
  },
  rowLabel: { fontSize: fontSize.md, color: colors.textSecondary, fontFamily: fonts.book },
  rowValue: {
    flexShrink: 1,
    textAlign: 'right',
    fontSize: fontSize.md,
    color: colors.text,
    fontFamily: fonts.bold,
  },
  afterStrip: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: colors.accentSoft,
    borderRadius: radius.small,
    padding: space.mdPlus,
    marginBottom: space.mdPlus,
  },
  afterLabel: { fontSize: fontSize.md, color: colors.accentStrong, fontFamily: fonts.bold },
  afterValue: { fontSize: fontSize.md, color: colors.text, fontFamily: fonts.bold },
  checking: { flexDirection: 'row', alignItems: 'center', gap: space.sm, marginBottom: space.smPlus },
  checkingText: { fontSize: fontSize.md, color: colors.textSecondary, fontFamily: fonts.book },
  problem: { fontSize: fontSize.md, color: colors.error, fontFamily: fonts.bold, marginBottom: space.smPlus },
  remarkHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { fontSize: fontSize.md, color: colors.text, fontFamily: fonts.bold, marginBottom: space.xsPlus },
  counter: { fontSize: fontSize.sm, color: colors.textMuted, fontFamily: fonts.book },
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.small,
    paddingHorizontal: space.md,
    paddingVertical: space.smPlus,
    minHeight: 90,
    fontSize: fontSize.lg,
    color: colors.text,
    backgroundColor: colors.surface,
    fontFamily: fonts.book,
    marginBottom: space.md,
  },
  buttonDisabled: { backgroundColor: colors.disabled },
  buttonText: { color: colors.onBrand, fontSize: fontSize.lg, fontFamily: fonts.bold },
  printButton: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.info,
    borderRadius: radius.small,
    paddingVertical: space.md,
    marginTop: space.md,
    minHeight: 46,
  },
});
