import { useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { knownPoints, readCounterBalance } from './counterBalanceRules';
import { memberLines, redemptionReceiptPayload } from './counterMember';
import {
  receiptOffered,
  useCounterAccounts,
  useCounterMember,
  useCounterPhase,
  useCounterPrint,
} from './counterScreenState';
import { countOutcome, lostReplyAlert } from './lostReplyCheck';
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
  type RedemptionCheck,
  type VerifiedRedemption,
} from './redeemReward';
import { useFocusLoad } from '../../components/useFocusLoad';
import { isAccountRecord, recordIdOf } from '../../lib/readers';
import { showAlert } from '../../services/alerts/alert';
import type { UserRecord } from '../../services/api/apiTypes';
import { replyMessage } from '../../services/api/calls';
import { redeemRewards, type RedemptionReply } from '../../services/api/counterApi';
import { getRewardDetails, getUserPoint } from '../../services/api/rewardsApi';
import { printRedeemReceipt } from '../../services/printing/redeemPrint';
import { getActingPerson, getStaffRecord } from '../../services/session/account';
import { useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/store';

/** checking: the reward and balance are being loaded; then ready or refused; sending; done. */
export type RedeemPhase = 'checking' | 'ready' | 'refused' | 'sending' | 'done';

/**
 * A reward redemption scanned from a member's code: the reward and the member's balance checked
 * with the server before anything can be sent, the remark, one redemption per confirmation, and
 * its receipt.
 */
export function useRedeemFlow({
  data,
  leave,
  openPrinterSettings,
}: {
  /** The scanned code's record, as the scanner hands it over. */
  data: unknown;
  /** Back to the staff tabs. */
  leave: () => void;
  openPrinterSettings: () => void;
}) {
  const storeApi = useStore<RootState>();
  const sliceUser = useAppSelector((state) => state.currentUser.user);
  const sliceStore = useAppSelector((state) => state.storelogin.store);
  const printer = useAppSelector((state) => state.printer);

  const code = useMemo(() => readRedeemCode(data), [data]);
  // The member as the server knows them: the code's own names can be written by hand.
  const memberView = useCounterMember(code.userId);
  const shownMember = memberLines(memberView, 'N/A');

  const [remark, setRemark] = useState('');
  const { phase, phaseRef, setPhaseBoth, mounted } = useCounterPhase<RedeemPhase>('checking');
  const [reply, setReply] = useState<RedemptionReply | null>(null);

  // The stored sign-in (unreadable counts as none) and the refreshed account.
  const sliceUserId = recordIdOf(sliceUser);
  const { storedUser, storedRead, serverAccount } = useCounterAccounts(
    () => sliceUserId,
    sliceUserId,
    'Error fetching user:',
  );

  const staff =
    getStaffRecord(sliceStore, sliceUser) ?? (isAccountRecord<UserRecord>(storedUser) ? storedUser : null);
  const actor = getActingPerson(staff);
  const store = counterStoreOf(sliceStore, sliceUser, storedUser);

  // The reward and the member's balance as the server knows them, before anything can be sent.
  const storeId = store._id;
  const storeBrandId = store.brand_id;
  const storeMode = String(store.universal_points);
  const handledBy = actor.id;
  const { data: check = null, reload: checkAgain } = useFocusLoad<RedemptionCheck>(
    async () => {
      if (!storedRead) return undefined;
      const storeNow = { _id: storeId, brand_id: storeBrandId, universal_points: storeMode };
      try {
        const balanceBody = code.userId ? counterBalanceRequest(storeNow, code.userId) : null;
        const [rewardReply, balanceReply] = await Promise.all([
          code.rewardId ? getRewardDetails({ reward_id: code.rewardId }) : Promise.resolve(undefined),
          balanceBody ? getUserPoint({ ...balanceBody }) : Promise.resolve(undefined),
        ]);
        return checkRedemption({ code, store: storeNow, handledBy, rewardReply, balanceReply });
      } catch (error) {
        console.warn('RedeemQrDetails: reward check failed:', error instanceof Error ? error.message : error);
        return NO_ANSWER_CHECK;
      }
    },
    [storedRead, code, storeId, storeBrandId, storeMode, handledBy],
    {
      when: 'mount',
      // A check that ends while the staff may still act on it opens (or closes) the redemption.
      onLoaded: (result) => {
        if (
          phaseRef.current === 'checking' ||
          phaseRef.current === 'ready' ||
          phaseRef.current === 'refused'
        ) {
          setPhaseBoth(result.ok ? 'ready' : 'refused');
        }
      },
    },
  );
  const verified = check?.ok ? check.verified : null;

  const latest = useRef({ remark, reply, storedUser, serverAccount, sliceUser, verified, memberView });
  useEffect(() => {
    latest.current = { remark, reply, storedUser, serverAccount, sliceUser, verified, memberView };
  });

  // Printer settings once.
  const { printing, runPrint } = useCounterPrint(mounted);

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

  /** A redemption the server took: the screen is done, with the print offer when printing is on. */
  const finishRedemption = (title: string, message: string) => {
    setPhaseBoth('done');
    if (receiptOffered(storeApi.getState().printer)) {
      showAlert(
        title,
        `${message}\n\n${REDEEM_TEXTS.printQuestion}`,
        [
          { text: 'No, Go Back', onPress: leave },
          { text: 'Print Receipt', onPress: () => void print() },
        ],
        { cancelable: false },
      );
    } else {
      showAlert(title, message, [{ text: 'OK', onPress: leave }], { cancelable: false });
    }
  };

  /**
   * No usable answer came: the redemption may have been applied all the same. The member's
   * balance is read again and compared with the one checked before; only when that tells nothing
   * does the form come back, with a warning.
   */
  const checkLostRedemption = async (ready: VerifiedRedemption) => {
    const storeNow = { _id: storeId, brand_id: storeBrandId, universal_points: storeMode };
    const balanceBody = code.userId ? counterBalanceRequest(storeNow, code.userId) : null;
    let after: number | undefined;
    try {
      const balance = readCounterBalance(balanceBody ? await getUserPoint({ ...balanceBody }) : undefined);
      after = knownPoints(balance);
    } catch (error) {
      console.warn('RedeemQrDetails: balance check failed:', error instanceof Error ? error.message : error);
    }
    const outcome = countOutcome(ready.balance, after, -ready.cost);
    const alert = lostReplyAlert('redeem', outcome, after);
    if (outcome === 'applied') {
      finishRedemption(alert.title, alert.message);
      return;
    }
    setPhaseBoth('ready');
    showAlert(alert.title, alert.message, [{ text: 'OK' }]);
  };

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
    let answer: RedemptionReply | undefined;
    try {
      answer = await redeemRewards(body);
    } catch (error) {
      console.warn('Transaction error:', error instanceof Error ? error.message : error);
      answer = undefined;
    }
    if (!answer) {
      await checkLostRedemption(ready);
      return;
    }
    if (answer.success !== true) {
      setPhaseBoth('ready');
      showAlert(REDEEM_TEXTS.failedTitle, replyMessage(answer, REDEEM_TEXTS.failedMessage), [{ text: 'OK' }]);
      return;
    }
    latest.current.reply = answer;
    if (mounted.current) setReply(answer);
    finishRedemption(REDEEM_TEXTS.successTitle, replyMessage(answer, REDEEM_TEXTS.successMessage));
  };

  const confirm = () => {
    if (phaseRef.current === 'refused' && check && !check.ok) {
      if (check.retry) {
        setPhaseBoth('checking');
        void checkAgain();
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

  return {
    code,
    shownMember,
    check,
    verified,
    phase,
    remark,
    setRemark,
    confirm,
    printing,
    printReceipt: () => void print(),
    picture: counterRewardPicture(verified?.imageName, (data as { product_image?: unknown })?.product_image),
    /** The balance once the reward is taken; unknown until the reward is checked. */
    after: verified ? Math.max(0, verified.balance - verified.cost) : undefined,
    showPrint: phase === 'done' && receiptOffered(printer) && printer.isConnected,
  };
}
