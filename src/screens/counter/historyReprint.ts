/**
 * Reprinting a receipt from the store's histories: reconnect to the remembered printer when
 * needed, print the receipt with the settings the printer state holds, and say how it went.
 * Every outcome ends in one alert; nothing throws.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { showAlert } from '../../services/alert';
import type { ShowAlert } from '../../services/alert.types';
import { printerService } from '../../services/printer/printerService';
import type { PrinterConfig, ReceiptData, SavedPrinter } from '../../services/printer/types';
import { setConnectionStatus, setSelectedPrinter } from '../../store/printerSlice';

export interface ReprintPrinter {
  autoReconnect(): Promise<SavedPrinter | null>;
  canPrint(): boolean;
  hasBuiltinPrinter(): boolean;
  printRedemptionReceipt(data: ReceiptData, config?: Partial<PrinterConfig>): Promise<true>;
}

export interface ReprintDeps {
  dispatch: (action: UnknownAction) => unknown;
  /** The printer state as it is now. */
  getPrinterState: () => { isConnected: boolean; printerSettings?: Partial<PrinterConfig> | null };
  openPrinterSettings: () => void;
  printer?: ReprintPrinter;
  alert?: ShowAlert;
}

export type ReprintOutcome = 'printed' | 'notConnected' | 'failed';

export const REPRINT_ALERTS = {
  notConnected: { title: 'Printer Not Connected', message: 'Please connect to a printer first.' },
  printed: { title: 'Success', message: 'Receipt reprinted successfully!' },
  failed: { title: 'Print Failed', message: 'Failed to reprint receipt. Please try again.' },
} as const;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A terminal's built-in printer needs no Bluetooth; otherwise both the state and the service must say connected. */
function needsReconnect(printer: ReprintPrinter, isConnected: boolean): boolean {
  if (printer.hasBuiltinPrinter()) return false;
  return !(isConnected && printer.canPrint());
}

/** Reprints the receipt built by `build` (built only once a printer is there). */
export async function reprintReceipt(build: () => ReceiptData, deps: ReprintDeps): Promise<ReprintOutcome> {
  const printer = deps.printer ?? printerService;
  const alert = deps.alert ?? showAlert;

  if (needsReconnect(printer, deps.getPrinterState().isConnected)) {
    let found: SavedPrinter | null = null;
    try {
      found = await printer.autoReconnect();
    } catch (error) {
      console.warn('Reprint: reconnect failed:', messageOf(error));
    }
    if (!found) {
      alert(REPRINT_ALERTS.notConnected.title, REPRINT_ALERTS.notConnected.message, [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Go to Settings', onPress: deps.openPrinterSettings },
      ]);
      return 'notConnected';
    }
    // The printer state learns of the reconnect, so the next reprint does not reconnect again.
    deps.dispatch(setSelectedPrinter(found));
    deps.dispatch(setConnectionStatus('connected'));
  }

  try {
    await printer.printRedemptionReceipt(build(), deps.getPrinterState().printerSettings ?? {});
    alert(REPRINT_ALERTS.printed.title, REPRINT_ALERTS.printed.message);
    return 'printed';
  } catch (error) {
    console.warn('Reprint error:', messageOf(error));
    alert(REPRINT_ALERTS.failed.title, REPRINT_ALERTS.failed.message);
    return 'failed';
  }
}
