/**
 * Printing the receipt of a reward redeemed at the counter: reconnect to the remembered
 * printer when needed (a terminal with a built-in printer needs none), build the redemption
 * receipt and print it. Every outcome ends in one alert; nothing throws.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { setConnectionStatus, setSelectedPrinter } from '../store/printerSlice';
import { showAlert } from './alert';
import type { ShowAlert } from './alert.types';
import type { AwardPrinter, AwardPrinterState } from './awardPrint';
import { printerService } from './printer/printerService';
import { buildReceiptData, type RedemptionReceiptInput } from './printer/receiptRecords';

export const REDEEM_PRINT_ALERTS = {
  notConnectedTitle: 'Printer Not Connected',
  notConnected: 'Could not reconnect to saved printer. Please connect to a printer first.',
  printed: { title: 'Success', message: 'Receipt printed successfully!' },
  failed: { title: 'Print Failed', message: 'Failed to print receipt. Please check printer connection.' },
} as const;

export interface RedeemPrintDeps {
  dispatch: (action: UnknownAction) => unknown;
  getPrinterState: () => AwardPrinterState;
  /** The busy mark of the print button (covers the reconnect and the print). */
  setBusy: (busy: boolean) => void;
  openPrinterSettings: () => void;
  printer?: AwardPrinter;
  alert?: ShowAlert;
}

export type RedeemPrintOutcome = 'printed' | 'notConnected' | 'failed';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Prints the redemption receipt (with the server's reply, so it carries the server's id). */
export async function printRedeemReceipt(
  input: RedemptionReceiptInput,
  deps: RedeemPrintDeps,
): Promise<RedeemPrintOutcome> {
  const printer = deps.printer ?? printerService;
  const alert = deps.alert ?? showAlert;
  const state = deps.getPrinterState();

  if (!printer.hasBuiltinPrinter() && !(state.isConnected && printer.canPrint())) {
    deps.setBusy(true);
    let found = null;
    try {
      found = await printer.autoReconnect();
    } catch (error) {
      console.warn('Redeem print: reconnect failed:', messageOf(error));
    }
    if (!found) {
      deps.setBusy(false);
      alert(REDEEM_PRINT_ALERTS.notConnectedTitle, REDEEM_PRINT_ALERTS.notConnected, [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Go to Settings', onPress: deps.openPrinterSettings },
      ]);
      return 'notConnected';
    }
    deps.dispatch(setSelectedPrinter(found));
    deps.dispatch(setConnectionStatus('connected'));
  }

  deps.setBusy(true);
  try {
    await printer.printRedemptionReceipt(
      buildReceiptData(input),
      deps.getPrinterState().printerSettings ?? {},
    );
    deps.setBusy(false);
    alert(REDEEM_PRINT_ALERTS.printed.title, REDEEM_PRINT_ALERTS.printed.message, [{ text: 'OK' }]);
    return 'printed';
  } catch (error) {
    console.warn('Print error:', messageOf(error));
    deps.setBusy(false);
    alert(REDEEM_PRINT_ALERTS.failed.title, REDEEM_PRINT_ALERTS.failed.message, [{ text: 'OK' }]);
    return 'failed';
  }
}
