/*
 * Tells callers in browsers that there is no receipt printer: both checks answer false and the
 * printing calls fail.
 */
import type { BuiltinPrinterApi } from './builtinPrinter.types';

/**
 * Being async, it rejects its promise, whereas addStatusListener throws at the call itself.
 */
const notAvailable = async (): Promise<void> => {
  throw new Error('PrinterModule is not available');
};

/** Browsers have no built-in receipt printer. */
export const builtinPrinter = {
  isAvailable: () => false,
  offers: () => false,
  setAlignment: notAvailable,
  setTextBold: notAvailable,
  setTextSize: notAvailable,
  printText: notAvailable,
  nextLine: notAvailable,
  printBASE64PNG: notAvailable,
  addStatusListener: () => {
    throw new Error('PrinterModule is not available');
  },
} satisfies BuiltinPrinterApi;
