/**
 * Printing the receipt of a reward redeemed at the counter, through the counter's print
 * routine (reconnect when needed, print, one alert for every outcome; nothing throws).
 */
import {
  COUNTER_PRINT_TITLES,
  printAtCounter,
  type CounterPrintDeps,
  type CounterPrintOutcome,
} from './counterPrint';
import { buildReceiptData, type RedemptionReceiptInput } from './receiptRecords';

export const REDEEM_PRINT_ALERTS = {
  notConnectedTitle: COUNTER_PRINT_TITLES.notConnected,
  notConnected: 'Could not reconnect to saved printer. Please connect to a printer first.',
  printed: COUNTER_PRINT_TITLES.printed,
  failed: {
    title: COUNTER_PRINT_TITLES.failed,
    message: 'Failed to print receipt. Please check printer connection.',
  },
} as const;

export type RedeemPrintDeps = CounterPrintDeps;

export type RedeemPrintOutcome = CounterPrintOutcome;

/** Prints the redemption receipt (with the server's reply, so it carries the server's id). */
export function printRedeemReceipt(
  input: RedemptionReceiptInput,
  deps: RedeemPrintDeps,
): Promise<RedeemPrintOutcome> {
  return printAtCounter(
    () => buildReceiptData(input),
    {
      notConnected: REDEEM_PRINT_ALERTS.notConnected,
      failed: REDEEM_PRINT_ALERTS.failed.message,
      reconnectLog: 'Redeem print: reconnect failed:',
      printLog: 'Print error:',
    },
    deps,
  );
}
