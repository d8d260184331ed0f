/**
 * Printing the collection receipt of an award at the counter: reconnect to the remembered
 * printer when needed (a terminal with a built-in printer needs no Bluetooth), tell the
 * printer state about a successful reconnect, build the receipt and print it. Every outcome
 * ends in one alert; nothing throws.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { setConnectionStatus, setSelectedPrinter } from '../store/printerSlice';
import type { AwardRecord } from '../utils/awardPoints';
import { showAlert } from './alert';
import type { ShowAlert } from './alert.types';
import { printerService } from './printer/printerService';
import { buildCollectionReceiptData, type AccountSources, type AwardValues } from './printer/receiptRecords';
import type { PrinterConfig, ReceiptData, SavedPrinter } from './printer/types';

/** What the routine needs of the printer service. */
export interface AwardPrinter {
  autoReconnect(): Promise<SavedPrinter | null>;
  canPrint(): boolean;
  hasBuiltinPrinter(): boolean;
  printRedemptionReceipt(data: ReceiptData, config?: Partial<PrinterConfig>): Promise<true>;
}

/** The parts of the printer state the routine reads. */
export interface AwardPrinterState {
  isConnected: boolean;
  printerSettings?: Partial<PrinterConfig> | null;
}

export interface AwardPrintDeps {
  dispatch: (action: UnknownAction) => unknown;
  /** The printer state as it is now. */
  getPrinterState: () => AwardPrinterState;
  /** The busy mark of the print button (covers the reconnect and the print). */
  setBusy: (busy: boolean) => void;
  openPrinterSettings: () => void;
  /** Where "OK" of the success alert leads: the store tab bar. */
  leave: () => void;
  printer?: AwardPrinter;
  alert?: ShowAlert;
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

export type AwardPrintOutcome = 'printed' | 'notConnected' | 'failed';

export const AWARD_PRINT_ALERTS = {
  notConnectedTitle: 'Printer Not Connected',
  notConnected: {
    offer: 'Could not reconnect to saved printer. Please connect to a printer first.',
    button: 'Could not reconnect to saved printer. Please connect to a printer in Settings before printing.',
  },
  printed: { title: 'Success', message: 'Receipt printed successfully!' },
  failed: {
    title: 'Print Failed',
    message: 'Failed to print receipt. You can try printing again from this screen.',
  },
} as const;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Whether a print needs a reconnect first. */
function needsReconnect(printer: AwardPrinter, state: AwardPrinterState): boolean {
  if (printer.hasBuiltinPrinter()) return false;
  return !(state.isConnected && printer.canPrint());
}

async function reconnect(printer: AwardPrinter): Promise<SavedPrinter | null> {
  try {
    return await printer.autoReconnect();
  } catch (error) {
    console.warn('Award print: reconnect failed:', messageOf(error));
    return null;
  }
}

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
export async function printAwardReceipt(
  request: AwardPrintRequest,
  deps: AwardPrintDeps,
): Promise<AwardPrintOutcome> {
  const printer = deps.printer ?? printerService;
  const alert = deps.alert ?? showAlert;

  if (needsReconnect(printer, deps.getPrinterState())) {
    deps.setBusy(true);
    const found = await reconnect(printer);
    if (!found) {
      deps.setBusy(false);
      alert(AWARD_PRINT_ALERTS.notConnectedTitle, AWARD_PRINT_ALERTS.notConnected[request.source], [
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
    const receipt = awardReceipt(request);
    await printer.printRedemptionReceipt(receipt, deps.getPrinterState().printerSettings ?? {});
    deps.setBusy(false);
    alert(AWARD_PRINT_ALERTS.printed.title, AWARD_PRINT_ALERTS.printed.message, [
      { text: 'OK', onPress: deps.leave },
    ]);
    return 'printed';
  } catch (error) {
    console.warn('Award print failed:', messageOf(error));
    deps.setBusy(false);
    alert(AWARD_PRINT_ALERTS.failed.title, AWARD_PRINT_ALERTS.failed.message, [{ text: 'OK' }]);
    return 'failed';
  }
}
