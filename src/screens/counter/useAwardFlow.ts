import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import {
  CANNOT_AWARD_TITLE,
  DEFAULT_POINT_RULE,
  NO_REPLY_ALERT,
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
  type AwardParties,
  type AwardRecord,
  type PointRule,
} from './awardPoints';
import type { CounterBalance } from './counterBalanceRules';
import { collectionReceiptMember, type CounterMemberView } from './counterMember';
import { receiptOffered, useCounterPhase, useCounterPrint } from './counterScreenState';
import { useFocusLoad, type LoadTurn } from '../../components/useFocusLoad';
import { showAlert } from '../../services/alerts/alert';
import { addPointsTransaction, getStorePointRule } from '../../services/api/counterApi';
import { printAwardReceipt, type AwardPrintSource } from '../../services/printing/awardPrint';
import { printerService } from '../../services/printing/printerService';
import type { AwardValues } from '../../services/printing/receiptRecords';
import { useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/store';

export type AwardPhase = 'editing' | 'sending' | 'done';

export interface AwardFlowInput {
  parties: AwardParties;
  memberView: CounterMemberView;
  serverBalance: CounterBalance;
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
  serverBalance,
  storedUser,
  serverAccount,
  sliceUser,
  leave,
  openPrinterSettings,
}: AwardFlowInput) {
  const storeApi = useStore<RootState>();
  const printer = useAppSelector((state) => state.printer);
  const [rule, setRule] = useState<PointRule>(DEFAULT_POINT_RULE);
  const [bill, setBill] = useState('');
  const [remark, setRemark] = useState('');
  const { phase, phaseRef, setPhaseBoth, mounted } = useCounterPhase<AwardPhase>('editing');
  const [award, setAward] = useState<AwardRecord | null>(null);

  const balance = serverBalance.kind === 'known' ? serverBalance.points : 0;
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
  const loadRule = useCallback(
    async (turn: LoadTurn) => {
      if (!ruleStoreId) return;
      try {
        const ruleData = pointRuleData(await getStorePointRule({ store_id: ruleStoreId }));
        if (turn.isCurrent() && ruleData) setRule(effectivePointRule(ruleData));
      } catch (error) {
        console.warn('StoreDetails: point rule failed:', error instanceof Error ? error.message : error);
      }
    },
    [ruleStoreId],
  );
  useFocusLoad(loadRule, { when: 'mount' });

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
    const printNow = receiptOffered(storeApi.getState().printer);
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
