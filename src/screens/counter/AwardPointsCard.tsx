import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { CounterButton } from './CounterButton';
import type { AwardFlow } from './useAwardFlow';
import { PremiumCard } from '../../components/PremiumCard';
import { fonts, loyaltyTheme, palette } from '../../components/theme';

const { colors, radius } = loyaltyTheme;

function CalcRow({
  label,
  value,
  testID,
  strong,
}: {
  label: string;
  value: string;
  testID: string;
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
  onSetupPrinter: () => void;
}) {
  const { award, preview, phase, printing, printControls } = flow;
  const locked = phase === 'done';
  return (
    <PremiumCard style={styles.card}>
      <Text style={styles.cardTitle}>ADD POINTS</Text>

      <Text style={styles.label}>Bill Amount</Text>
      <TextInput
        testID="bill-amount-input"
        accessibilityLabel="Bill Amount"
        style={[styles.input, locked && styles.inputLocked]}
        placeholder="Enter Bill Amount"
        placeholderTextColor={colors.muted}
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
        placeholderTextColor={colors.muted}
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

const styles = StyleSheet.create({
  card: { padding: 18, marginBottom: 14 },
  cardTitle: {
    fontSize: 13,
    letterSpacing: 1.2,
    color: colors.ink,
    fontFamily: fonts.bold,
    marginBottom: 12,
  },
  label: { fontSize: 14, color: colors.ink, fontFamily: fonts.bold, marginBottom: 6, marginTop: 6 },
  input: {
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.small,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    color: colors.ink,
    backgroundColor: colors.white,
    fontFamily: fonts.book,
    marginBottom: 10,
  },
  inputLocked: { backgroundColor: palette.grey93, color: palette.grey54 },
  remark: { minHeight: 96 },
  calcCard: {
    backgroundColor: colors.orangeSoft,
    borderRadius: radius.small,
    padding: 14,
    marginVertical: 8,
  },
  calcTitle: {
    fontSize: 12,
    letterSpacing: 1.2,
    color: colors.orangeDark,
    fontFamily: fonts.bold,
    marginBottom: 8,
  },
  calcRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  calcLabel: { fontSize: 14, color: colors.slate, fontFamily: fonts.book },
  calcValue: { fontSize: 14, color: colors.ink, fontFamily: fonts.book },
  calcStrong: { fontFamily: fonts.bold, color: colors.ink },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.muted, marginVertical: 6 },
  confirmButton: { marginTop: 8 },
  printBlock: { marginTop: 14 },
  printButton: { backgroundColor: colors.blue, paddingVertical: 12 },
  printerStatus: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
    gap: 8,
  },
  printerStatusText: { fontSize: 13, color: colors.slate, fontFamily: fonts.book },
  link: {
    fontSize: 13,
    color: colors.orange,
    fontFamily: fonts.bold,
    textDecorationLine: 'underline',
  },
});
