// The remembered printer, kept as JSON under "@printer_connection".
import { messageOf, type PrinterStorage } from './printerDeps';
import { PRINTER_CONNECTION_KEY, type SavedPrinter } from './types';
import { isPlainRecord } from '../../lib/readers';

/**
 * Replaces whatever is stored under the one key, so a single printer is remembered at a time. A
 * failure in serialising or storing is logged and swallowed: the promise resolves either way, and
 * callers cannot tell the difference.
 */
export async function savePrinter(storage: PrinterStorage, printer: unknown): Promise<void> {
  try {
    await storage.setItem(PRINTER_CONNECTION_KEY, JSON.stringify(printer));
    console.log('Printer: remembered printer saved');
  } catch (error) {
    console.error('Printer: saving the remembered printer failed:', messageOf(error));
  }
}

/** The remembered printer record; null when there is none or it cannot be read. */
export async function readSavedPrinter(storage: PrinterStorage): Promise<SavedPrinter | null> {
  try {
    const text = await storage.getItem(PRINTER_CONNECTION_KEY);
    if (text === null || text === undefined) return null;
    // Malformed JSON throws here, and the catch below turns it into null, so callers handle
    // damaged text like a missing printer.
    const parsed: unknown = JSON.parse(text);
    return isPlainRecord<SavedPrinter>(parsed) ? parsed : null;
  } catch (error) {
    console.error('Printer: reading the remembered printer failed:', messageOf(error));
    return null;
  }
}

/**
 * Resolves even when removal fails; the old record may then still be returned by
 * `readSavedPrinter`.
 */
export async function forgetSavedPrinter(storage: PrinterStorage): Promise<void> {
  try {
    await storage.removeItem(PRINTER_CONNECTION_KEY);
    console.log('Printer: remembered printer forgotten');
  } catch (error) {
    console.error('Printer: forgetting the remembered printer failed:', messageOf(error));
  }
}
