import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useStore } from 'react-redux';

import { PremiumCard } from '../../components/PremiumCard';
import { loyaltyTheme } from '../../components/theme';
import type { RootStackScreenProps } from '../../navigation/types';
import { getActingPerson, getStaffRecord, isRecord } from '../../services/session/account';
import { showAlert } from '../../services/alerts/alert';
import type { ApiResponse } from '../../services/api/apiTypes';
import { getRewardDetails, getUserPoint } from '../../services/api/rewardsApi';
import { redeemRewards } from '../../services/api/counterApi';
import { printRedeemReceipt } from '../../services/printing/redeemPrint';
import { useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/store';
import { isPrintingOn } from './awardPoints';
import { imgSrc } from '../../lib/imgSrc';
import {
  NO_ANSWER_CHECK,
  REDEEM_TEXTS,
  buildRedeemBody,
  checkRedemption,
  confirmRedeemMessage,
  counterBalanceRequest,
  counterRewardPicture,
  counterStoreOf,
  readRedeemCode,
  receiptPayload,
  replyMessage,
  type RedemptionCheck,
} from './redeemReward';
import { CounterButton } from './CounterButton';
import { memberLines, redemptionReceiptPayload } from './counterMember';
import { useCounterAccounts, useCounterMember, useCounterPhase, useCounterPrint } from './counterScreenState';

const { colors, radius } = loyaltyTheme;
const REMARK_LIMIT = 100;

/** checking: the reward and balance are being loaded; then ready or refused; sending; done. */
type Phase = 'checking' | 'ready' | 'refused' | 'sending' | 'done';

function idOf(record: unknown): string | undefined {
  return isRecord(record) ? record._id : undefined;
}

/** The staff's confirmation of a reward redemption scanned from a member's code. */
export default function RedeemQrDetails({ navigation, route }: RootStackScreenProps<'RedeemQrDetails'>) {
  const storeApi = useStore<RootState>();
  const sliceUser = useAppSelector((state) => state.currentUser.user);
  const sliceStore = useAppSelector((state) => state.storelogin.store);
  const printer = useAppSelector((state) => state.printer);

  const data = route.params?.data;
  const code = useMemo(() => readRedeemCode(data), [data]);
  // The member as the server knows them: the code's own names can be written by hand.
  const memberView = useCounterMember(code.userId);
  const shownMember = memberLines(memberView, 'N/A');

  const [check, setCheck] = useState<RedemptionCheck | null>(null);
  /** Raised to check again after the server gave no answer. */
  const [attempt, setAttempt] = useState(0);
  const [remark, setRemark] = useState('');
  const { phase, phaseRef, setPhaseBoth, mounted } = useCounterPhase<Phase>('checking');
  const [reply, setReply] = useState<ApiResponse | null>(null);

  // The stored sign-in (unreadable counts as none) and the refreshed account.
  const sliceUserId = idOf(sliceUser);
  const { storedUser, storedRead, serverAccount } = useCounterAccounts(
    () => sliceUserId,
    sliceUserId,
    'Error fetching user:',
  );

  const staff = getStaffRecord(sliceStore, sliceUser) ?? (isRecord(storedUser) ? storedUser : null);
  const actor = getActingPerson(staff);
  const store = counterStoreOf(sliceStore, sliceUser, storedUser);
  const verified = check?.ok ? check.verified : null;

  const latest = useRef({ remark, reply, storedUser, serverAccount, sliceUser, verified, memberView });
  useEffect(() => {
    latest.current = { remark, reply, storedUser, serverAccount, sliceUser, verified, memberView };
  });

  // Printer settings once.
  const { printing, runPrint } = useCounterPrint(mounted);

  // The reward and the member's balance as the server knows them, before anything can be sent.
  const storeId = store._id;
  const storeBrandId = store.brand_id;
  const storeMode = String(store.universal_points);
  const handledBy = actor.id;
  useEffect(() => {
    if (!storedRead) return undefined;
    let live = true;
    const storeNow = { _id: storeId, brand_id: storeBrandId, universal_points: storeMode };
    (async () => {
      const balanceBody = code.userId ? counterBalanceRequest(storeNow, code.userId) : null;
      const [rewardReply, balanceReply] = await Promise.all([
        code.rewardId ? getRewardDetails({ reward_id: code.rewardId }) : Promise.resolve(undefined),
        balanceBody ? getUserPoint({ ...balanceBody }) : Promise.resolve(undefined),
      ]);
      if (!live) return;
      const result = checkRedemption({ code, store: storeNow, handledBy, rewardReply, balanceReply });
      setCheck(result);
      if (phaseRef.current === 'checking' || phaseRef.current === 'ready' || phaseRef.current === 'refused') {
        setPhaseBoth(result.ok ? 'ready' : 'refused');
      }
    })().catch((error: unknown) => {
      console.warn('RedeemQrDetails: reward check failed:', error instanceof Error ? error.message : error);
      if (!live) return;
      setCheck(NO_ANSWER_CHECK);
      setPhaseBoth('refused');
    });
    return () => {
      live = false;
    };
  }, [storedRead, code, storeId, storeBrandId, storeMode, handledBy, attempt, phaseRef, setPhaseBoth]);

  const leave = () => navigation.navigate('StoreBottomTabNavigation');
  const openPrinterSettings = () => navigation.navigate('PrinterSettings');

  const print = () =>
    runPrint((hooks) => {
      const now = latest.current;
      return printRedeemReceipt(
        {
          payload: redemptionReceiptPayload(receiptPayload(data, now.verified), now.memberView),
          reply: now.reply,
          remark: now.remark,
          storedUser: now.storedUser,
          serverAccount: now.serverAccount,
          sliceUser: now.sliceUser,
        },
        { ...hooks, openPrinterSettings },
      );
    });

  const send = async () => {
    const ready = latest.current.verified;
    if (phaseRef.current !== 'ready' || !ready) return;
    setPhaseBoth('sending');
    const body = buildRedeemBody(
      data,
      { brandId: storeBrandId, storeId, handledBy, employee: actor.employee },
      ready,
      latest.current.remark,
    );
    let answer: ApiResponse | undefined;
    try {
      answer = await redeemRewards(body);
    } catch (error) {
      console.warn('Transaction error:', error instanceof Error ? error.message : error);
      setPhaseBoth('ready');
      showAlert(REDEEM_TEXTS.errorTitle, REDEEM_TEXTS.errorMessage, [{ text: 'OK' }]);
      return;
    }
    if (!answer) {
      setPhaseBoth('ready');
      showAlert(REDEEM_TEXTS.failedTitle, REDEEM_TEXTS.noReplyMessage, [{ text: 'OK' }]);
      return;
    }
    if (answer.success !== true) {
      setPhaseBoth('ready');
      showAlert(REDEEM_TEXTS.failedTitle, replyMessage(answer, REDEEM_TEXTS.failedMessage), [{ text: 'OK' }]);
      return;
    }
    latest.current.reply = answer;
    if (mounted.current) setReply(answer);
    setPhaseBoth('done');
    const message = replyMessage(answer, REDEEM_TEXTS.successMessage);
    if (isPrintingOn(storeApi.getState().printer)) {
      showAlert(
        REDEEM_TEXTS.successTitle,
        `${message}\n\n${REDEEM_TEXTS.printQuestion}`,
        [
          { text: 'No, Go Back', onPress: leave },
          { text: 'Print Receipt', onPress: () => void print() },
        ],
        { cancelable: false },
      );
    } else {
      showAlert(REDEEM_TEXTS.successTitle, message, [{ text: 'OK', onPress: leave }], { cancelable: false });
    }
  };

  const confirm = () => {
    if (phaseRef.current === 'refused' && check && !check.ok) {
      if (check.retry) {
        setPhaseBoth('checking');
        setAttempt((n) => n + 1);
        return;
      }
      showAlert(check.title, check.message, [{ text: 'OK' }]);
      return;
    }
    if (phaseRef.current !== 'ready' || !verified) return;
    showAlert(
      REDEEM_TEXTS.confirmTitle,
      confirmRedeemMessage(verified.productName || code.productName, verified.cost),
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Redeem', onPress: () => void send() },
      ],
      { cancelable: false },
    );
  };

  const picture = counterRewardPicture(
    verified?.imageName,
    (data as { product_image?: unknown })?.product_image,
  );
  const pointsText = (value: number | undefined) => (value === undefined ? '-' : `${value} Points`);
  const after = verified ? Math.max(0, verified.balance - verified.cost) : undefined;
  const confirmDisabled = phase === 'checking' || phase === 'sending' || phase === 'done';
  const showPrint = phase === 'done' && isPrintingOn(printer) && printer.isConnected;

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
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
        <Row label="User Name" value={shownMember.name} testID="redeem-user-name" />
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
        onPress={confirm}
      />

      {showPrint ? (
        <Pressable
          testID="print-receipt"
          accessibilityRole="button"
          accessibilityLabel="Print Receipt"
          accessibilityState={{ disabled: printing, busy: printing }}
          disabled={printing}
          onPress={() => void print()}
          style={[styles.printButton, printing && styles.buttonDisabled]}
        >
          {printing ? (
            <ActivityIndicator color={colors.white} />
          ) : (
            <Text style={styles.buttonText}>Print Receipt</Text>
          )}
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.canvas },
  content: { padding: 16, paddingBottom: 40 },
  title: { fontSize: 22, color: colors.ink, fontFamily: 'CircularStd-Bold' },
  subtitle: {
    fontSize: 14,
    color: colors.slate,
    fontFamily: 'CircularStd-Book',
    marginTop: 4,
    marginBottom: 14,
  },
  pictureBox: { alignItems: 'center', marginBottom: 14 },
  picture: { width: 160, height: 160, borderRadius: radius.medium, backgroundColor: colors.white },
  card: { padding: 16, marginBottom: 14 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6, gap: 12 },
  rowLabel: { fontSize: 14, color: colors.slate, fontFamily: 'CircularStd-Book' },
  rowValue: {
    flexShrink: 1,
    textAlign: 'right',
    fontSize: 14,
    color: colors.ink,
    fontFamily: 'CircularStd-Bold',
  },
  afterStrip: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: colors.orangeSoft,
    borderRadius: radius.small,
    padding: 14,
    marginBottom: 14,
  },
  afterLabel: { fontSize: 14, color: colors.orangeDark, fontFamily: 'CircularStd-Bold' },
  afterValue: { fontSize: 14, color: colors.ink, fontFamily: 'CircularStd-Bold' },
  checking: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 10 },
  checkingText: { fontSize: 14, color: colors.slate, fontFamily: 'CircularStd-Book' },
  problem: { fontSize: 14, color: '#C62828', fontFamily: 'CircularStd-Bold', marginBottom: 10 },
  remarkHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { fontSize: 14, color: colors.ink, fontFamily: 'CircularStd-Bold', marginBottom: 6 },
  counter: { fontSize: 12, color: colors.muted, fontFamily: 'CircularStd-Book' },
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
    fontFamily: 'CircularStd-Book',
    marginBottom: 12,
  },
  buttonDisabled: { backgroundColor: '#B8B8B8' },
  buttonText: { color: colors.white, fontSize: 16, fontFamily: 'CircularStd-Bold' },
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
