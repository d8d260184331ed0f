/**
 * The print routine of the counter screens: reconnect to the remembered printer when needed (a
 * terminal with a built-in printer needs no Bluetooth), build the receipt and print it. A
 * reconnect here leaves the printer state as it is (only Printer Settings sets it). "Success"
 * shows only once the printer took the whole receipt; every outcome ends in one alert and
 * nothing throws. The award and the redemption receipts and the histories' reprints print
 * through here.
 */
import { printerService } from './printerService';
import type { PrinterConfig, ReceiptData, SavedPrinter } from './types';
import { isBluetoothPermissionError } from '../../platform/bluetooth.types';
import { printingNeedsPhoneApp } from '../../platform/printingSupport';
import { showAlert } from '../alerts/alert';
import type { ShowAlert } from '../alerts/alert.types';

/** What the routine needs of the printer service. */
export interface CounterPrinter {
  autoReconnect(): Promise<SavedPrinter | null>;
  canPrint(): boolean;
  hasBuiltinPrinter(): boolean;
  printRedemptionReceipt(data: ReceiptData, config?: Partial<PrinterConfig>): Promise<true>;
}

/** The parts of the printer state the routine reads. */
export interface CounterPrinterState {
  isConnected: boolean;
  printerSettings?: Partial<PrinterConfig> | null;
}

export interface CounterPrintDeps {
  /** The printer state as it is now. */
  getPrinterState: () => CounterPrinterState;
  /** The busy mark of the print button (covers the reconnect and the print). */
  setBusy: (busy: boolean) => void;
  openPrinterSettings: () => void;
  printer?: CounterPrinter;
  alert?: ShowAlert;
}

/** The texts and log lines of one screen's print. */
export interface CounterPrintTexts {
  /** The message of "Printer Not Connected". */
  notConnected: string;
  /** The message of "Print Failed". */
  failed: string;
  /** The message of "Success"; "Receipt printed successfully!" unless given. */
  printed?: string;
  /** What "OK" of the "Success" alert does, if anything. */
  onPrintedOk?: () => void;
  /** The "Success" and "Print Failed" alerts with the alert's own "OK" instead of a listed one. */
  plainResultAlerts?: boolean;
  /** The start of the log lines of a failed reconnect and a failed print. */
  reconnectLog: string;
  printLog: string;
}

/** `needsPhoneApp`: a build without any printer (the browser) said so and printed nothing. */
export type CounterPrintOutcome = 'printed' | 'notConnected' | 'failed' | 'needsPhoneApp';

export const COUNTER_PRINT_TITLES = {
  notConnected: 'Printer Not Connected',
  printed: { title: 'Success', message: 'Receipt printed successfully!' },
  failed: 'Print Failed',
} as const;

/** What a print says where no printer can be reached at all (the web build). */
export const PRINTING_NEEDS_PHONE_APP = {
  title: 'Phone App Needed',
  message: 'Printing receipts needs the phone app: a browser cannot reach a Bluetooth or built-in printer.',
} as const;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Whether a print needs a reconnect first. */
function needsReconnect(printer: CounterPrinter, state: CounterPrinterState): boolean {
  if (printer.hasBuiltinPrinter()) return false;
  return !(state.isConnected && printer.canPrint());
}

/** The reconnected printer, null, or "refused" once the Bluetooth permission alert was shown. */
async function reconnect(printer: CounterPrinter, log: string): Promise<SavedPrinter | null | 'refused'> {
  try {
    return await printer.autoReconnect();
  } catch (error) {
    console.warn(log, messageOf(error));
    return isBluetoothPermissionError(error) ? 'refused' : null;
  }
}

/** Reconnects when needed, prints the receipt `buildReceipt` gives and shows how it went. */
export async function printAtCounter(
  buildReceipt: () => ReceiptData,
  texts: CounterPrintTexts,
  deps: CounterPrintDeps,
): Promise<CounterPrintOutcome> {
  const printer = deps.printer ?? printerService;
  const alert = deps.alert ?? showAlert;

  if (printingNeedsPhoneApp) {
    alert(PRINTING_NEEDS_PHONE_APP.title, PRINTING_NEEDS_PHONE_APP.message);
    return 'needsPhoneApp';
  }

  if (needsReconnect(printer, deps.getPrinterState())) {
    deps.setBusy(true);
    const found = await reconnect(printer, texts.reconnectLog);
    if (found === 'refused') {
      // The permission alert (with its way to the system settings) was the one message.
      deps.setBusy(false);
      return 'notConnected';
    }
    if (!found) {
      deps.setBusy(false);
      alert(COUNTER_PRINT_TITLES.notConnected, texts.notConnected, [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Go to Settings', onPress: deps.openPrinterSettings },
      ]);
      return 'notConnected';
    }
  }

  deps.setBusy(true);
  try {
    const receipt = buildReceipt();
    await printer.printRedemptionReceipt(receipt, deps.getPrinterState().printerSettings ?? {});
    deps.setBusy(false);
    const printed = texts.printed ?? COUNTER_PRINT_TITLES.printed.message;
    if (texts.plainResultAlerts) alert(COUNTER_PRINT_TITLES.printed.title, printed);
    else
      alert(COUNTER_PRINT_TITLES.printed.title, printed, [
        texts.onPrintedOk ? { text: 'OK', onPress: texts.onPrintedOk } : { text: 'OK' },
      ]);
    return 'printed';
  } catch (error) {
    console.warn(texts.printLog, messageOf(error));
    deps.setBusy(false);
    if (texts.plainResultAlerts) alert(COUNTER_PRINT_TITLES.failed, texts.failed);
    else alert(COUNTER_PRINT_TITLES.failed, texts.failed, [{ text: 'OK' }]);
    return 'failed';
  }
}
