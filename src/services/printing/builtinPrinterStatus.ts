// The paper and head status of a counter terminal's built-in printer, shared among listeners.
import { messageOf } from './printerDeps';
import type { PrinterStatusInfo, PrinterStatusListener } from './types';
import type { BuiltinPrinterApi, StatusSubscription } from '../../platform/builtinPrinter.types';

const STATUS_TABLE: Record<string, Omit<PrinterStatusInfo, 'action'>> = {
  printer_paper_ready: { status: 'ready', message: 'Printer ready' },
  printer_paper_not_ready: { status: 'out_of_paper', message: 'Printer is out of paper' },
  printer_normal_heat: { status: 'over_heating', message: 'Printer head is overheating' },
};

/** What a status payload of the built-in printer means. */
export function normalizePrinterStatus(action: unknown): PrinterStatusInfo {
  const known = typeof action === 'string' ? STATUS_TABLE[action] : undefined;
  return known ? { ...known, action } : { status: 'unknown', action, message: 'Unknown printer status' };
}

/**
 * One subscription to the built-in printer's status while anyone listens: each new listener
 * hears the last status at once, and the subscription ends with the last listener.
 */
export class BuiltinPrinterStatus {
  readonly listeners = new Set<PrinterStatusListener>();
  subscription: StatusSubscription | null = null;
  lastStatus: unknown = undefined;
  private hasLastStatus = false;

  constructor(private readonly builtin: BuiltinPrinterApi) {}

  listen(listener: PrinterStatusListener): () => void {
    if (typeof listener !== 'function') return () => undefined;
    if (!this.subscription && this.builtin.isAvailable()) {
      try {
        this.subscription = this.builtin.addStatusListener((payload) => this.handle(payload));
      } catch (error) {
        console.warn('Printer: status subscription failed:', messageOf(error));
        this.subscription = null;
      }
    }
    this.listeners.add(listener);
    if (this.hasLastStatus) listener(normalizePrinterStatus(this.lastStatus));
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0 && this.subscription) {
        this.subscription.remove();
        this.subscription = null;
      }
    };
  }

  private handle(payload: unknown): void {
    this.lastStatus = payload;
    this.hasLastStatus = true;
    const info = normalizePrinterStatus(payload);
    console.log('Printer: status', info.status);
    for (const listener of [...this.listeners]) {
      try {
        listener(info);
      } catch (error) {
        console.warn('Printer: status listener failed:', messageOf(error));
      }
    }
  }
}
