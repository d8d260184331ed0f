/**
 * Printing the collection receipt of an award at the counter, through the counter's print
 * routine (reconnect when needed, print, one alert for every outcome; nothing throws). "OK" of
 * the success alert goes back to the store tab bar.
 */
import {
  COUNTER_PRINT_TITLES,
  printAtCounter,
  type CounterPrintDeps,
  type CounterPrintOutcome,
  type CounterPrinter,
  type CounterPrinterState,
} from './counterPrint';
import { buildCollectionReceiptData, type AccountSources, type AwardValues } from './receiptRecords';
import type { ReceiptData } from './types';
import type { AwardReply } from '../api/counterApi';

/** What the screen keeps of a successful award for later prints. */
export interface AwardRecord {
  amount: string;
  remark: string;
  response: AwardReply;
  previousBalance: number;
  pointsEarned: number;
  newBalance: number;
  /** Epoch ms at which the reply arrived. */
  timestamp: number;
}

/** What the routine needs of the printer service. */
export type AwardPrinter = CounterPrinter;

/** The parts of the printer state the routine reads. */
export type AwardPrinterState = CounterPrinterState;

export interface AwardPrintDeps extends CounterPrintDeps {
  /** Where "OK" of the success alert leads: the store tab bar. */
  leave: () => void;
}

/** "offer": "Print Receipt" of the success alert; "button": the screen's own print button. */
export type AwardPrintSource = 'offer' | 'button';

export interface AwardPrintRequest {
  source: AwardPrintSource;
  /** The scanned member record (the screen's route `data`). */
  member: unknown;
  /** The award record kept by the screen. */
  award: AwardRecord | null;
  /** Balances and time handed over by the print offer; absent for the print button. */
  handedOver?: AwardValues | null;
  billText: string;
  remark: string;
  accounts: AccountSources;
}

export type AwardPrintOutcome = CounterPrintOutcome;

export const AWARD_PRINT_ALERTS = {
  notConnectedTitle: COUNTER_PRINT_TITLES.notConnected,
  notConnected: {
    offer: 'Could not reconnect to saved printer. Please connect to a printer first.',
    button: 'Could not reconnect to saved printer. Please connect to a printer in Settings before printing.',
  },
  printed: COUNTER_PRINT_TITLES.printed,
  failed: {
    title: COUNTER_PRINT_TITLES.failed,
    message: 'Failed to print receipt. You can try printing again from this screen.',
  },
} as const;

/** The collection receipt of the award (a collection receipt names no transaction id). */
export function awardReceipt(request: AwardPrintRequest): ReceiptData {
  const award = request.award;
  return buildCollectionReceiptData({
    ...request.accounts,
    member: request.member,
    handedOver: request.handedOver ?? null,
    award: award
      ? {
          previousBalance: award.previousBalance,
          pointsEarned: award.pointsEarned,
          newBalance: award.newBalance,
          time: award.timestamp,
        }
      : null,
    billAmount: request.billText,
    remark: request.remark,
  });
}

/** Prints the award's receipt and shows how it went. */
export function printAwardReceipt(
  request: AwardPrintRequest,
  deps: AwardPrintDeps,
): Promise<AwardPrintOutcome> {
  return printAtCounter(
    () => awardReceipt(request),
    {
      notConnected: AWARD_PRINT_ALERTS.notConnected[request.source],
      failed: AWARD_PRINT_ALERTS.failed.message,
      onPrintedOk: deps.leave,
      reconnectLog: 'Award print: reconnect failed:',
      printLog: 'Award print failed:',
    },
    deps,
  );
}
