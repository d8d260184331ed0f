import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import {
  CANNOT_AWARD_TITLE,
  DEFAULT_POINT_RULE,
  PRINT_QUESTION,
  awardPartiesProblem,
  buildAwardBody,
  checkBill,
  confirmAmountMessage,
  effectivePointRule,
  pointRuleData,
  previewView,
  printControlsView,
  readAwardRecord,
  refusedAlert,
  successAlert,
  type AlertText,
  type AwardParties,
  type PointRule,
} from './awardPoints';
import { knownPoints, replyNewBalance } from './counterBalanceRules';
import { collectionReceiptMember, type CounterMemberView } from './counterMember';
import { receiptOffered, useCounterPhase, useCounterPrint } from './counterScreenState';
import { countOutcome, lostReplyAlert } from './lostReplyCheck';
import type { CounterBalanceCard } from './useCounterBalance';
import { useFocusLoad } from '../../components/useFocusLoad';
import { showAlert } from '../../services/alerts/alert';
import { addPointsTransaction, getStorePointRule, type AwardReply } from '../../services/api/counterApi';
import {
  printAwardReceipt,
  type AwardPrintSource,
  type AwardRecord,
} from '../../services/printing/awardPrint';
import { printerService } from '../../services/printing/printerService';
import type { AwardValues } from '../../services/printing/receiptRecords';
import { useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/store';

export type AwardPhase = 'editing' | 'sending' | 'done';

export interface AwardFlowInput {
  parties: AwardParties;
  memberView: CounterMemberView;
  /** The balance card: what it shows, a fresh read of it, and a balance to show. */
  balanceCard: CounterBalanceCard;
  storedUser: unknown;
  serverAccount: unknown;
  sliceUser: unknown;
  /** Back to the staff tabs (after the award, a refusal or "No, Go Back"). */
  leave: () => void;
  openPrinterSettings: () => void;
}

/**
 * "Add Points" at the counter: the store's point rule, the bill and remark, the preview, one
 * award per confirmation, the award's result and its receipt.
 */
export function useAwardFlow({
  parties,
  memberView,
  balanceCard,
  storedUser,
  serverAccount,
  sliceUser,
  leave,
  openPrinterSettings,
}: AwardFlowInput) {
  const storeApi = useStore<RootState>();
  const printer = useAppSelector((state) => state.printer);

  // The store's point rule; a reply that is not usable leaves the held rule.
  const ruleStoreId = parties.storeId;
  const { data: rule = DEFAULT_POINT_RULE } = useFocusLoad<PointRule>(
    async () => {
      if (!ruleStoreId) return undefined;
      try {
        const ruleData = pointRuleData(await getStorePointRule({ store_id: ruleStoreId }));
        return ruleData ? effectivePointRule(ruleData) : undefined;
      } catch (error) {
        console.warn('StoreDetails: point rule failed:', error instanceof Error ? error.message : error);
        return undefined;
      }
    },
    [ruleStoreId],
    { when: 'mount' },
  );

  const [bill, setBill] = useState('');
  const [remark, setRemark] = useState('');
  const { phase, phaseRef, setPhaseBoth, mounted } = useCounterPhase<AwardPhase>('editing');
  const [award, setAward] = useState<AwardRecord | null>(null);

  const serverBalance = balanceCard.balance;
  const balance = knownPoints(serverBalance) ?? 0;
  const preview = previewView(bill, rule, balance);

  // Alert buttons run later than the render that showed them: they read the latest values.
  const snapshot = {
    member: collectionReceiptMember(memberView),
    bill,
    remark,
    award,
    storedUser,
    serverAccount,
    sliceUser,
    balance: knownPoints(serverBalance),
    balanceCard,
  };
  const latest = useRef(snapshot);
  useEffect(() => {
    latest.current = snapshot;
  });

  // On first show: printer settings.
  const { printing, runPrint } = useCounterPrint(mounted);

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

  /** A finished award: the form locked, the record kept, the alert with the print offer when on. */
  const finishAward = (record: AwardRecord, alert: AlertText) => {
    setPhaseBoth('done');
    if (mounted.current) setAward(record);
    const printNow = receiptOffered(storeApi.getState().printer);
    if (printNow) {
      showAlert(alert.title, `${alert.message}\n\n${PRINT_QUESTION}`, [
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
      showAlert(alert.title, alert.message, [{ text: 'OK', onPress: leave }]);
    }
  };

  /**
   * No usable answer came: the award may have been applied all the same. The balance is read
   * again and compared with the one shown before the award; only when that tells nothing does
   * the form come back, with a warning.
   */
  const checkLostAward = async (
    billText: string,
    remarkText: string,
    before: number | undefined,
    points: number,
  ) => {
    const after = knownPoints(await latest.current.balanceCard.readAgain());
    const outcome = countOutcome(before, after, points);
    const alert = lostReplyAlert('award', outcome, after);
    if (outcome === 'applied' && before !== undefined && after !== undefined) {
      const checked: AwardReply = {
        success: true,
        message: '',
        data: { previous_balance: before, points_earned: points, new_balance: after },
      };
      const record = readAwardRecord(checked, {
        billText,
        remark: remarkText,
        point: before,
        preview: points,
        now: Date.now(),
      });
      finishAward(record, alert);
      return;
    }
    setPhaseBoth('editing');
    showAlert(alert.title, alert.message, [{ text: 'OK' }]);
  };

  const sendAmount = async (billText: string, remarkText: string, previewPointsValue: number) => {
    // One award per confirmation: a second tap while sending, or after the award, does nothing.
    if (phaseRef.current !== 'editing') return;
    setPhaseBoth('sending');
    const before = latest.current.balance;
    const body = buildAwardBody(parties, billText, remarkText);
    let reply;
    try {
      reply = await addPointsTransaction(body);
    } catch (error) {
      console.warn('StoreDetails: award failed:', error instanceof Error ? error.message : error);
      reply = undefined;
    }
    if (!reply) {
      await checkLostAward(billText, remarkText, before, previewPointsValue);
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
    // The card shows the balance the server now holds: the reply's, else read again.
    const newBalance = replyNewBalance(reply);
    if (newBalance !== undefined) latest.current.balanceCard.show(newBalance);
    else void latest.current.balanceCard.readAgain();
    finishAward(record, successAlert(reply, false));
  };

  const confirm = () => {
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

  return {
    bill,
    setBill,
    remark,
    setRemark,
    phase,
    award,
    preview,
    printing,
    printReceipt: () => void print('button', null, null),
    confirm,
    printingOn: receiptOffered(printer),
    printControls: printControlsView(
      printer.isConnected,
      printer.selectedPrinter,
      printerService.hasBuiltinPrinter(),
    ),
  };
}

export type AwardFlow = ReturnType<typeof useAwardFlow>;
