// What the printer service runs on: storage for the remembered printer, a clock for the
// connect time-outs, and the small helpers its sections share.
import type { BluetoothApi } from '../../platform/bluetooth.types';
import type { BuiltinPrinterApi } from '../../platform/builtinPrinter.types';
import type { ShowAlert } from '../alerts/alert.types';
import { getText, removeKeys, setText } from '../session/localStorage';

export interface PrinterStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface PrinterClock {
  now(): number;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface PrinterServiceDeps {
  bluetooth: BluetoothApi;
  builtin: BuiltinPrinterApi;
  storage: PrinterStorage;
  clock: PrinterClock;
  alert: ShowAlert;
}

export const defaultStorage: PrinterStorage = {
  getItem: getText,
  setItem: setText,
  removeItem: (key) => removeKeys([key]),
};

export const defaultClock: PrinterClock = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** The text of a failure: an error's message, a thrown text, or '' for anything else. */
export function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  if (error && typeof error === 'object' && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message;
  }
  return '';
}

/** Bluetooth addresses compare without regard to letter case. */
export function sameAddress(a: string, b: string): boolean {
  return a.toUpperCase() === b.toUpperCase();
}
