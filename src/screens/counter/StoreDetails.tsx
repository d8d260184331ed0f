import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import { PremiumCard } from '../../components/PremiumCard';
import { loyaltyTheme } from '../../components/theme';
import type { RootStackScreenProps } from '../../navigation/types';
import { showAlert } from '../../services/alerts/alert';
import { printAwardReceipt, type AwardPrintSource } from '../../services/printing/awardPrint';
import { getUserPoint } from '../../services/api/rewardsApi';
import { addPointsTransaction, getStorePointRule } from '../../services/api/counterApi';
import { printerService } from '../../services/printing/printerService';
import type { AwardValues } from '../../services/printing/receiptRecords';
import { useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/store';
import {
  CANNOT_AWARD_TITLE,
  DEFAULT_POINT_RULE,
  NO_REPLY_ALERT,
  awardPartiesProblem,
  buildAwardBody,
  checkBill,
  confirmAmountMessage,
  effectivePointRule,
  isPrintingOn,
  pointRuleData,
  previewView,
  printControlsView,
  readAwardRecord,
  readCounterMember,
  refusedAlert,
  resolveAwardParties,
  successAlert,
  type AwardRecord,
  type PointRule,
} from './awardPoints';
import { isAccountRecord } from '../../lib/readers';
import { CounterButton } from './CounterButton';
import { CounterMembershipCard } from './CounterMembershipCard';
import { collectionReceiptMember, memberLines } from './counterMember';
import { useCounterAccounts, useCounterMember, useCounterPhase, useCounterPrint } from './counterScreenState';
import {
  BALANCE_NOT_LOADED,
  counterBalanceRequest,
  readCounterBalance,
  universalPointsOf,
  type CounterBalance,
} from './counterBalanceRules';
import { membershipTabAllowed } from './membershipCounterRules';
import { useCounterMembership } from './useCounterMembership';

const { colors, radius } = loyaltyTheme;

type Phase = 'editing' | 'sending' | 'done';
type Choice = 'points' | 'membership';

function idOf(record: unknown): string | undefined {
  return isAccountRecord(record) ? record._id : undefined;
}

/**
 * The store's view of one scanned member at the counter: the balance as the server knows it, the
 * member's identity, "Add Points" and "Membership Status".
 */
export default function StoreDetails({ navigation, route }: RootStackScreenProps<'StoreDetails'>) {
  const storeApi = useStore<RootState>();
  const sliceUser = useAppSelector((state) => state.currentUser.user);
  const sliceStore = useAppSelector((state) => state.storelogin.store);
  const printer = useAppSelector((state) => state.printer);

  const data = route.params?.data;
  const member = useMemo(() => readCounterMember(data), [data]);
  const [loadedBalance, setLoadedBalance] = useState<{ key: string; balance: CounterBalance } | null>(null);
  const [choice, setChoice] = useState<Choice>(member.isBenefitRedeem ? 'membership' : 'points');
  // The member as the server knows them: the code's own names can be written by hand.
  const memberView = useCounterMember(member.userId);
  const shownMember = memberLines(memberView, 'No email available');

  // The stored sign-in and then the refreshed account, once.
  const { storedUser, serverAccount } = useCounterAccounts(
    () => idOf(storeApi.getState().currentUser.user),
    undefined,
    'StoreDetails: account refresh failed:',
  );
  const [rule, setRule] = useState<PointRule>(DEFAULT_POINT_RULE);
  const [bill, setBill] = useState('');
  const [remark, setRemark] = useState('');
  const { phase, phaseRef, setPhaseBoth, mounted } = useCounterPhase<Phase>('editing');
  const [award, setAward] = useState<AwardRecord | null>(null);

  const parties = useMemo(
    () => resolveAwardParties(member, { storelogin: sliceStore, currentUser: sliceUser, stored: storedUser }),
    [member, sliceStore, sliceUser, storedUser],
  );

  // The member's balance as the server knows it, from the balance the award moves (the brand's
  // or the outlet's own). The code's own `point` is not trusted: a member can type any number.
  const balanceRequest = useMemo(
    () => counterBalanceRequest(parties, universalPointsOf(sliceStore, sliceUser, storedUser, data)),
    [parties, sliceStore, sliceUser, storedUser, data],
  );
  const balanceKey = balanceRequest ? JSON.stringify(balanceRequest) : '';
  useEffect(() => {
    if (!balanceRequest) return undefined;
    let live = true;
    const key = JSON.stringify(balanceRequest);
    getUserPoint(balanceRequest)
      .then((reply) => {
        if (live) setLoadedBalance({ key, balance: readCounterBalance(reply) });
      })
      .catch((error: unknown) => {
        console.warn('StoreDetails: balance failed:', error instanceof Error ? error.message : error);
        if (live) setLoadedBalance({ key, balance: { kind: 'failed' } });
      });
    return () => {
      live = false;
    };
  }, [balanceRequest]);
  const serverBalance: CounterBalance = !balanceKey
    ? { kind: 'failed' }
    : loadedBalance?.key === balanceKey
      ? loadedBalance.balance
      : { kind: 'loading' };
  const balance = serverBalance.kind === 'known' ? serverBalance.points : 0;
  const balanceKnown = serverBalance.kind === 'known';

  const membership = useCounterMembership(parties, member.membershipName);
  const membershipOffered = membershipTabAllowed(member.isBenefitRedeem, membership.offer);
  // When "Membership Status" stops being offered while chosen, the choice falls back to "Add Points".
  if (choice === 'membership' && !membershipOffered && !membership.loading) setChoice('points');
  const shownChoice: Choice = choice === 'membership' && membershipOffered ? 'membership' : 'points';

  const preview = previewView(bill, rule, balance);
  const printingOn = isPrintingOn(printer);
  const printControls = printControlsView(
    printer.isConnected,
    printer.selectedPrinter,
    printerService.hasBuiltinPrinter(),
  );

  // Alert buttons run later than the render that showed them: they read the latest values.
  const snapshot = {
    member: collectionReceiptMember(memberView),
    bill,
    remark,
    award,
    storedUser,
    serverAccount,
    sliceUser,
    balance: serverBalance.kind === 'known' ? serverBalance.points : undefined,
  };
  const latest = useRef(snapshot);
  useEffect(() => {
    latest.current = snapshot;
  });

  // On first show: printer settings.
  const { printing, runPrint } = useCounterPrint(mounted);

  // The store's point rule; a reply that is not usable leaves the held rule.
  const ruleStoreId = parties.storeId;
  useEffect(() => {
    if (!ruleStoreId) return;
    let live = true;
    getStorePointRule({ store_id: ruleStoreId })
      .then((reply) => {
        const ruleData = pointRuleData(reply);
        if (live && ruleData) setRule(effectivePointRule(ruleData));
      })
      .catch((error: unknown) => {
        console.warn('StoreDetails: point rule failed:', error instanceof Error ? error.message : error);
      });
    return () => {
      live = false;
    };
  }, [ruleStoreId]);

  const leave = () => navigation.navigate('StoreBottomTabNavigation');
  const openPrinterSettings = () => navigation.navigate('PrinterSettings');

  const print = (source: AwardPrintSource, handedOver: AwardValues | null, kept: AwardRecord | null) =>
    runPrint((hooks) => {
      const now = latest.current;
      return printAwardReceipt(
        {
          source,
          member: now.member,
          award: kept ?? now.award,
          handedOver,
          billText: kept?.amount ?? now.award?.amount ?? now.bill.trim(),
          remark: kept?.remark ?? now.award?.remark ?? now.remark,
          accounts: {
            storedUser: now.storedUser,
            serverAccount: now.serverAccount,
            sliceUser: now.sliceUser,
          },
        },
        { ...hooks, openPrinterSettings, leave },
      );
    });

  const sendAmount = async (billText: string, remarkText: string, previewPointsValue: number) => {
    // One award per confirmation: a second tap while sending, or after the award, does nothing.
    if (phaseRef.current !== 'editing') return;
    setPhaseBoth('sending');
    const body = buildAwardBody(parties, billText, remarkText);
    let reply;
    try {
      reply = await addPointsTransaction(body);
    } catch (error) {
      console.warn('StoreDetails: award failed:', error instanceof Error ? error.message : error);
      reply = undefined;
    }
    if (!reply) {
      setPhaseBoth('editing');
      showAlert(NO_REPLY_ALERT.title, NO_REPLY_ALERT.message, [{ text: 'OK' }]);
      return;
    }
    if (reply.success !== true) {
      setPhaseBoth('editing');
      const refused = refusedAlert(reply);
      showAlert(refused.title, refused.message, [{ text: 'OK', onPress: leave }]);
      return;
    }
    const record = readAwardRecord(reply, {
      billText,
      remark: remarkText,
      point: latest.current.balance,
      preview: previewPointsValue,
      now: Date.now(),
    });
    setPhaseBoth('done');
    if (mounted.current) setAward(record);
    const printNow = isPrintingOn(storeApi.getState().printer);
    const done = successAlert(reply, printNow);
    if (printNow) {
      showAlert(done.title, done.message, [
        { text: 'No, Go Back', onPress: leave },
        {
          text: 'Print Receipt',
          onPress: () => {
            void print(
              'offer',
              {
                previousBalance: record.previousBalance,
                pointsEarned: record.pointsEarned,
                newBalance: record.newBalance,
                time: Date.now(),
              },
              record,
            );
          },
        },
      ]);
    } else {
      showAlert(done.title, done.message, [{ text: 'OK', onPress: leave }]);
    }
  };

  const confirmMessage = () => {
    if (phaseRef.current !== 'editing') return;
    const checked = checkBill(bill);
    if (!checked.ok) {
      showAlert(checked.title, checked.message, [{ text: 'OK' }]);
      return;
    }
    const problem = awardPartiesProblem(parties);
    if (problem) {
      showAlert(CANNOT_AWARD_TITLE, problem, [{ text: 'OK' }]);
      return;
    }
    const remarkText = remark;
    const previewPointsValue = previewView(checked.text, rule, balance)?.points ?? 0;
    showAlert('Confirm Amount', confirmAmountMessage(checked.text), [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Confirm', onPress: () => void sendAmount(checked.text, remarkText, previewPointsValue) },
    ]);
  };

  const locked = phase === 'done';
  const confirmDisabled = phase !== 'editing';

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.balanceCard}>
        <Text style={styles.eyebrow}>CURRENT BALANCE</Text>
        <View style={styles.balanceRow}>
          {serverBalance.kind === 'loading' ? (
            <ActivityIndicator color={colors.white} accessibilityLabel="Loading balance" />
          ) : (
            <Text style={styles.balanceValue} testID="current-balance">
              {balanceKnown ? balance : '—'}
            </Text>
          )}
          <Text style={styles.balanceUnit}>Points</Text>
        </View>
        <Text style={styles.balanceNote} testID="balance-note">
          {serverBalance.kind === 'failed' ? BALANCE_NOT_LOADED : 'Ready for this transaction'}
        </Text>
      </View>

      <PremiumCard style={styles.card}>
        <Text style={[styles.memberName, shownMember.problem && styles.memberProblem]} testID="member-name">
          {shownMember.name}
        </Text>
        {shownMember.email !== null ? (
          <Text style={styles.memberEmail} testID="member-email">
            {shownMember.email}
          </Text>
        ) : null}
      </PremiumCard>

      <Text style={styles.sectionTitle}>CHOOSE ACTION</Text>
      <View style={styles.choiceRow}>
        <ChoiceTab
          label="Add Points"
          selected={shownChoice === 'points'}
          onPress={() => setChoice('points')}
        />
        {membershipOffered ? (
          <ChoiceTab
            label="Membership Status"
            selected={shownChoice === 'membership'}
            onPress={() => setChoice('membership')}
          />
        ) : null}
      </View>

      {shownChoice === 'membership' ? (
        <CounterMembershipCard
          loading={membership.loading}
          membership={membership.membership}
          benefits={membership.benefits}
          boxes={membership.boxes}
          offer={membership.offer}
          renewing={membership.renewing}
          approving={membership.approving}
          redeemingIds={membership.redeemingIds}
          onRenew={membership.handleRenewMembership}
          onApprove={membership.handleApproveMembership}
          onQuantityChange={membership.handleBenefitQuantityChange}
          onRedeem={membership.handleRedeemBenefit}
        />
      ) : (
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
            value={bill}
            onChangeText={setBill}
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
                  <CalcRow
                    label="New Balance"
                    value={preview.newBalance}
                    testID="preview-new-balance"
                    strong
                  />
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
            value={remark}
            onChangeText={setRemark}
            editable={!locked && phase !== 'sending'}
          />

          <CounterButton
            testID="confirm-transaction"
            label="Confirm Transaction"
            disabled={confirmDisabled}
            busy={phase === 'sending'}
            onPress={confirmMessage}
            style={styles.confirmButton}
          />

          {award && printingOn ? (
            <View style={styles.printBlock}>
              <CounterButton
                testID="print-receipt"
                label={printControls.buttonLabel}
                disabled={printing}
                busy={printing}
                onPress={() => void print('button', null, null)}
                style={styles.printButton}
              />
              <View style={styles.printerStatus}>
                <Text style={styles.printerStatusText} testID="printer-status">
                  {printControls.statusText}
                </Text>
                {printControls.showSetupLink ? (
                  <Pressable accessibilityRole="link" onPress={openPrinterSettings} hitSlop={8}>
                    <Text style={styles.link}>Setup Printer</Text>
                  </Pressable>
                ) : null}
              </View>
            </View>
          ) : null}
        </PremiumCard>
      )}
    </ScrollView>
  );
}

function ChoiceTab({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      style={[styles.choice, selected && styles.choiceActive]}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
    >
      <Text style={[styles.choiceText, selected && styles.choiceTextActive]}>{label}</Text>
    </Pressable>
  );
}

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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.canvas },
  content: { padding: 16, paddingBottom: 40 },
  balanceCard: {
    backgroundColor: colors.orange,
    borderRadius: radius.large,
    padding: 20,
    marginBottom: 14,
  },
  eyebrow: {
    color: colors.white,
    fontSize: 12,
    letterSpacing: 1.2,
    fontFamily: 'CircularStd-Bold',
    opacity: 0.9,
  },
  balanceRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 6 },
  balanceValue: { color: colors.white, fontSize: 40, fontFamily: 'CircularStd-Bold' },
  balanceUnit: {
    color: colors.white,
    fontSize: 16,
    fontFamily: 'CircularStd-Book',
    marginLeft: 8,
    marginBottom: 8,
  },
  balanceNote: {
    color: colors.white,
    fontSize: 13,
    fontFamily: 'CircularStd-Book',
    marginTop: 4,
    opacity: 0.9,
  },
  card: { padding: 18, marginBottom: 14 },
  memberName: { fontSize: 18, color: colors.ink, fontFamily: 'CircularStd-Bold' },
  memberProblem: { fontSize: 15, color: '#C62828' },
  memberEmail: { fontSize: 14, color: colors.slate, fontFamily: 'CircularStd-Book', marginTop: 4 },
  sectionTitle: {
    fontSize: 12,
    letterSpacing: 1.2,
    color: colors.slate,
    fontFamily: 'CircularStd-Bold',
    marginBottom: 8,
    marginTop: 4,
  },
  choiceRow: { flexDirection: 'row', gap: 10, marginBottom: 14 },
  choice: {
    flex: 1,
    borderRadius: radius.small,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
    paddingVertical: 12,
    alignItems: 'center',
  },
  choiceActive: { borderColor: colors.orange, backgroundColor: colors.orangeSoft },
  choiceText: { fontSize: 15, color: colors.slate, fontFamily: 'CircularStd-Bold' },
  choiceTextActive: { color: colors.orange },
  cardTitle: {
    fontSize: 13,
    letterSpacing: 1.2,
    color: colors.ink,
    fontFamily: 'CircularStd-Bold',
    marginBottom: 12,
  },
  label: { fontSize: 14, color: colors.ink, fontFamily: 'CircularStd-Bold', marginBottom: 6, marginTop: 6 },
  input: {
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.small,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    color: colors.ink,
    backgroundColor: colors.white,
    fontFamily: 'CircularStd-Book',
    marginBottom: 10,
  },
  inputLocked: { backgroundColor: '#EEEEEE', color: '#8A8A8A' },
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
    fontFamily: 'CircularStd-Bold',
    marginBottom: 8,
  },
  calcRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  calcLabel: { fontSize: 14, color: colors.slate, fontFamily: 'CircularStd-Book' },
  calcValue: { fontSize: 14, color: colors.ink, fontFamily: 'CircularStd-Book' },
  calcStrong: { fontFamily: 'CircularStd-Bold', color: colors.ink },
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
  printerStatusText: { fontSize: 13, color: colors.slate, fontFamily: 'CircularStd-Book' },
  link: {
    fontSize: 13,
    color: colors.orange,
    fontFamily: 'CircularStd-Bold',
    textDecorationLine: 'underline',
  },
});
