/**
 * Reprinting a receipt from the store's histories, through the counter's print routine:
 * reconnect to the remembered printer when needed, print the receipt with the settings the
 * printer state holds, and say how it went. Every outcome ends in one alert; nothing throws.
 */
import {
  printAtCounter,
  type CounterPrintDeps,
  type CounterPrinter,
  type CounterPrintOutcome,
} from '../../services/printing/counterPrint';
import type { ReceiptData } from '../../services/printing/types';

export type ReprintPrinter = CounterPrinter;

export type ReprintDeps = Omit<CounterPrintDeps, 'setBusy'>;

export type ReprintOutcome = CounterPrintOutcome;

export const REPRINT_ALERTS = {
  notConnected: { title: 'Printer Not Connected', message: 'Please connect to a printer first.' },
  printed: { title: 'Success', message: 'Receipt reprinted successfully!' },
  failed: { title: 'Print Failed', message: 'Failed to reprint receipt. Please try again.' },
} as const;

/** Reprints the receipt built by `build` (built only once a printer is there). */
export function reprintReceipt(build: () => ReceiptData, deps: ReprintDeps): Promise<ReprintOutcome> {
  // The history marks its own row busy around the whole reprint.
  return printAtCounter(
    build,
    {
      notConnected: REPRINT_ALERTS.notConnected.message,
      printed: REPRINT_ALERTS.printed.message,
      failed: REPRINT_ALERTS.failed.message,
      plainResultAlerts: true,
      reconnectLog: 'Reprint: reconnect failed:',
      printLog: 'Reprint error:',
    },
    { ...deps, setBusy: () => undefined },
  );
}
