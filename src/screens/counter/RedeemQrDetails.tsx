import React from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { CounterButton } from './CounterButton';
import { CounterShell } from './CounterShell';
import { useRedeemFlow } from './useRedeemFlow';
import { PremiumCard } from '../../components/PremiumCard';
import { fonts, loyaltyTheme, palette } from '../../components/theme';
import { imgSrc } from '../../lib/imgSrc';
import { COUNTER_NAME_LINES } from '../../lib/memberName';
import { navigateByName } from '../../navigation/navigateByName';
import type { RootStackScreenProps } from '../../navigation/types';

const { colors, radius } = loyaltyTheme;
const REMARK_LIMIT = 100;

/** The staff's confirmation of a reward redemption scanned from a member's code. */
export default function RedeemQrDetails({ navigation, route }: RootStackScreenProps<'RedeemQrDetails'>) {
  const leave = () => navigateByName(navigation, 'StoreBottomTabNavigation');
  const openPrinterSettings = () => navigateByName(navigation, 'PrinterSettings');
  const flow = useRedeemFlow({ data: route.params?.data, leave, openPrinterSettings });
  const { code, shownMember, check, verified, phase, remark, setRemark, printing, picture, after } = flow;
  const pointsText = (value: number | undefined) => (value === undefined ? '-' : `${value} Points`);
  const confirmDisabled = phase === 'checking' || phase === 'sending' || phase === 'done';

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
          <ActivityIndicator color={colors.orange} />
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
        placeholderTextColor={colors.muted}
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
            <ActivityIndicator color={colors.white} />
          ) : (
            <Text style={styles.buttonText}>Print Receipt</Text>
          )}
        </Pressable>
      ) : null}
    </CounterShell>
  );
}

function Row({
  label,
  value,
  testID,
  lines,
}: {
  label: string;
  value: string;
  testID: string;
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

const styles = StyleSheet.create({
  title: { fontSize: 22, color: colors.ink, fontFamily: fonts.bold },
  subtitle: {
    fontSize: 14,
    color: colors.slate,
    fontFamily: fonts.book,
    marginTop: 4,
    marginBottom: 14,
  },
  pictureBox: { alignItems: 'center', marginBottom: 14 },
  picture: { width: 160, height: 160, borderRadius: radius.medium, backgroundColor: colors.white },
  card: { padding: 16, marginBottom: 14 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6, gap: 12 },
  rowLabel: { fontSize: 14, color: colors.slate, fontFamily: fonts.book },
  rowValue: {
    flexShrink: 1,
    textAlign: 'right',
    fontSize: 14,
    color: colors.ink,
    fontFamily: fonts.bold,
  },
  afterStrip: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: colors.orangeSoft,
    borderRadius: radius.small,
    padding: 14,
    marginBottom: 14,
  },
  afterLabel: { fontSize: 14, color: colors.orangeDark, fontFamily: fonts.bold },
  afterValue: { fontSize: 14, color: colors.ink, fontFamily: fonts.bold },
  checking: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 10 },
  checkingText: { fontSize: 14, color: colors.slate, fontFamily: fonts.book },
  problem: { fontSize: 14, color: palette.red47, fontFamily: fonts.bold, marginBottom: 10 },
  remarkHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { fontSize: 14, color: colors.ink, fontFamily: fonts.bold, marginBottom: 6 },
  counter: { fontSize: 12, color: colors.muted, fontFamily: fonts.book },
  input: {
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.small,
    paddingHorizontal: 12,
    paddingVertical: 10,
    minHeight: 90,
    fontSize: 16,
    color: colors.ink,
    backgroundColor: colors.white,
    fontFamily: fonts.book,
    marginBottom: 12,
  },
  buttonDisabled: { backgroundColor: palette.grey72 },
  buttonText: { color: colors.white, fontSize: 16, fontFamily: fonts.bold },
  printButton: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.blue,
    borderRadius: radius.small,
    paddingVertical: 12,
    marginTop: 12,
    minHeight: 46,
  },
});
