/*
 * Draws the award form purely from the flow object and keeps no state of its own. Typing and
 * button presses go back through the flow's setters and actions, and the next render shows the
 * outcome. The phase decides what can be used: fields and "Confirm Transaction" work while
 * editing, and both are off while sending and once done. The result of an award takes the place of
 * the preview and opens the way to printing.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { CounterButton } from './CounterButton';
import type { AwardFlow } from './useAwardFlow';
import { PremiumCard } from '../../components/PremiumCard';
import { colors, fonts, fontSize, loyaltyTheme, space } from '../../components/theme';

/**
 * Corner radius comes from the loyalty theme, while colours and spacing come from the general one.
 */
const { radius } = loyaltyTheme;

/**
 * One line of a calculation, label on the left and value on the right. It does no arithmetic or
 * formatting.
 */
function CalcRow({
  label,
  value,
  testID,
  strong,
}: {
  label: string;
  /**
   * Finished text, sign and unit included: an award of 25 points arrives as "+25 Points".
   */
  value: string;
  /**
   * Set on the value alone, so a test reads the figure without its label.
   */
  testID: string;
  /**
   * Marks the closing line of a calculation. When it is left out, the style array holds undefined,
   * which React Native ignores.
   */
  strong?: boolean;
}) {
  return (
    <View style={styles.calcRow}>
      <Text style={[styles.calcLabel, strong && styles.calcStrong]}>{label}</Text>
      <Text style={[styles.calcValue, strong && styles.calcStrong]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The "ADD POINTS" card: the bill, the points it earns (or the award's result), the remark,
 * "Confirm Transaction", and after the award the receipt button with the printer's state.
 */
export function AwardPointsCard({
  flow,
  balanceKnown,
  onSetupPrinter,
}: {
  flow: AwardFlow;
  /** The balance is known: the preview shows the current and new balance too. */
  balanceKnown: boolean;
  /**
   * Called from the "Setup Printer" link, which appears only after an award with printing on and
   * when printControls asks for it.
   */
  onSetupPrinter: () => void;
}) {
  // The award holds the figures of the completed transaction and the preview those worked out
  // beforehand; either may be missing. The printControls value supplies the button's label, the
  // status text and whether the setup link shows, so the printer's state is not interpreted here.
  const { award, preview, phase, printing, printControls } = flow;
  // True only after the award is done, when the fields turn grey. During sending they cannot be
  // edited either, but they keep their normal look because that phase is tested separately.
  const locked = phase === 'done';
  // The award is tested before the preview, so the two calculations never show together; with
  // neither, the space stays empty. Award figures are shown as given, not added up here: 100
  // before, +25 earned and 125 after are three separate values. An unknown balance hides the
  // preview's current and new balance but keeps the rate and points earned. The print button turns
  // itself off while printing, so a second tap cannot start another receipt.
  return (
    <PremiumCard style={styles.card}>
      <Text style={styles.cardTitle}>ADD POINTS</Text>

      <Text style={styles.label}>Bill Amount</Text>
      <TextInput
        testID="bill-amount-input"
        accessibilityLabel="Bill Amount"
        style={[styles.input, locked && styles.inputLocked]}
        placeholder="Enter Bill Amount"
        placeholderTextColor={colors.textMuted}
        keyboardType="decimal-pad"
        value={flow.bill}
        onChangeText={flow.setBill}
        editable={!locked && phase !== 'sending'}
      />

      {award ? (
        <View style={styles.calcCard} testID="award-result">
          <Text style={styles.calcTitle}>POINTS ADDED</Text>
          <CalcRow
            label="Previous Balance"
            value={`${award.previousBalance} Points`}
            testID="award-previous-balance"
          />
          <CalcRow
            label="Points Earned"
            value={`+${award.pointsEarned} Points`}
            testID="award-points-earned"
          />
          <View style={styles.divider} />
          <CalcRow
            label="New Balance"
            value={`${award.newBalance} Points`}
            testID="award-new-balance"
            strong
          />
        </View>
      ) : preview ? (
        <View style={styles.calcCard} testID="points-calculation">
          <Text style={styles.calcTitle}>POINTS CALCULATION</Text>
          <CalcRow label="Earn Rate" value={preview.earnRate} testID="earn-rate" />
          <CalcRow label="Earn Points" value={preview.earnPoints} testID="earn-points" />
          {balanceKnown ? (
            <>
              <CalcRow
                label="Current Balance"
                value={preview.currentBalance}
                testID="preview-current-balance"
              />
              <View style={styles.divider} />
              <CalcRow label="New Balance" value={preview.newBalance} testID="preview-new-balance" strong />
            </>
          ) : null}
        </View>
      ) : null}

      <Text style={styles.label}>Remark (Optional)</Text>
      <TextInput
        testID="remark-input"
        accessibilityLabel="Remark (Optional)"
        style={[styles.input, styles.remark, locked && styles.inputLocked]}
        placeholder="Enter remark (optional)"
        placeholderTextColor={colors.textMuted}
        multiline
        numberOfLines={4}
        textAlignVertical="top"
        value={flow.remark}
        onChangeText={flow.setRemark}
        editable={!locked && phase !== 'sending'}
      />

      <CounterButton
        testID="confirm-transaction"
        label="Confirm Transaction"
        disabled={phase !== 'editing'}
        busy={phase === 'sending'}
        onPress={flow.confirm}
        style={styles.confirmButton}
      />

      {award && flow.printingOn ? (
        <View style={styles.printBlock}>
          <CounterButton
            testID="print-receipt"
            label={printControls.buttonLabel}
            disabled={printing}
            busy={printing}
            onPress={flow.printReceipt}
            style={styles.printButton}
          />
          <View style={styles.printerStatus}>
            <Text style={styles.printerStatusText} testID="printer-status">
              {printControls.statusText}
            </Text>
            {printControls.showSetupLink ? (
              <Pressable accessibilityRole="link" onPress={onSetupPrinter} hitSlop={8}>
                <Text style={styles.link}>Setup Printer</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      ) : null}
    </PremiumCard>
  );
}

/**
 * In a style array the later entry wins, so inputLocked replaces the colours of input, and
 * calcStrong replaces the font and colour of calcLabel and calcValue. Keep that order when adding
 * variants. The remark box uses minHeight rather than height, so it can grow with longer text, and
 * the divider is as thin as the screen can draw.
 */
const styles = StyleSheet.create({
  card: { padding: space.lgPlus, marginBottom: space.mdPlus },
  cardTitle: {
    fontSize: fontSize.smPlus,
    letterSpacing: 1.2,
    color: colors.text,
    fontFamily: fonts.bold,
    marginBottom: space.md,
  },
  label: {
    fontSize: fontSize.md,
    color: colors.text,
    fontFamily: fonts.bold,
    marginBottom: space.xsPlus,
    marginTop: space.xsPlus,
  },
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.small,
    paddingHorizontal: space.md,
    paddingVertical: space.smPlus,
    fontSize: fontSize.lg,
    color: colors.text,
    backgroundColor: colors.surface,
    fontFamily: fonts.book,
    marginBottom: space.smPlus,
  },
  inputLocked: { backgroundColor: colors.lockedFill, color: colors.lockedText },
  remark: { minHeight: 96 },
  calcCard: {
    backgroundColor: colors.accentSoft,
    borderRadius: radius.small,
    padding: space.mdPlus,
    marginVertical: space.sm,
  },
  calcTitle: {
    fontSize: fontSize.sm,
    letterSpacing: 1.2,
    color: colors.accentStrong,
    fontFamily: fonts.bold,
    marginBottom: space.sm,
  },
  calcRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: space.xs },
  calcLabel: { fontSize: fontSize.md, color: colors.textSecondary, fontFamily: fonts.book },
  calcValue: { fontSize: fontSize.md, color: colors.text, fontFamily: fonts.book },
  calcStrong: { fontFamily: fonts.bold, color: colors.text },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.textMuted,
    marginVertical: space.xsPlus,
  },
  confirmButton: { marginTop: space.sm },
  printBlock: { marginTop: space.mdPlus },
  printButton: { backgroundColor: colors.info, paddingVertical: space.md },
  printerStatus: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: space.sm,
    gap: space.sm,
  },
  printerStatusText: { fontSize: fontSize.smPlus, color: colors.textSecondary, fontFamily: fonts.book },
  link: {
    fontSize: fontSize.smPlus,
    color: colors.accent,
    fontFamily: fonts.bold,
    textDecorationLine: 'underline',
  },
});
