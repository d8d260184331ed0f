// The app's one link to a receipt printer: paired Bluetooth printers, the
// remembered printer, auto-reconnect, built-in printer status and printing.
// Each section lives in its own module; this object puts them behind one interface.
import { BuiltinPrinterStatus, normalizePrinterStatus } from './builtinPrinterStatus';
import { convertToESCPOS, logoPlaceholder } from './escpos';
import { PrinterConnection, type PrinterRecordInput } from './printerConnection';
import {
  defaultClock,
  defaultStorage,
  type PrinterClock,
  type PrinterServiceDeps,
  type PrinterStorage,
} from './printerDeps';
import { requestBluetoothPermissions, scanForPrinters } from './printerScan';
import {
  canPrintOnBuiltin,
  generatePrintCommands,
  printReceiptViaSenraiseSDK,
  printRedemptionReceipt,
  printTestPage,
} from './receiptOutput';
import type { PrintCommand, ReceiptOutputDeps } from './receiptOutput';
import { forgetSavedPrinter, readSavedPrinter, savePrinter } from './savedPrinter';
import type {
  ConnectionListener,
  PrinterConfig,
  PrinterDevice,
  PrinterStatusInfo,
  PrinterStatusListener,
  ReceiptData,
  SavedPrinter,
} from './types';
import { bluetooth as defaultBluetooth } from '../../platform/bluetooth';
import type { BluetoothApi } from '../../platform/bluetooth.types';
import { builtinPrinter as defaultBuiltin } from '../../platform/builtinPrinter';
import type { BuiltinPrinterApi, StatusSubscription } from '../../platform/builtinPrinter.types';
import { showAlert } from '../alerts/alert';
import type { ShowAlert } from '../alerts/alert.types';

export type { PrinterClock, PrinterServiceDeps, PrinterStorage } from './printerDeps';
export {
  BUILTIN_PRINTER,
  CONNECT_ERRORS,
  CONNECT_TIMEOUT_MS,
  isBuiltinPrinterRecord,
  RECONNECT_TIMEOUT_MS,
  type PrinterRecordInput,
} from './printerConnection';

export class PrinterService {
  private readonly bluetooth: BluetoothApi;
  private readonly builtin: BuiltinPrinterApi;
  private readonly storage: PrinterStorage;
  private readonly clock: PrinterClock;
  private readonly alert: ShowAlert;
  private readonly connection: PrinterConnection;
  private readonly status: BuiltinPrinterStatus;

  constructor(deps: Partial<PrinterServiceDeps> = {}) {
    this.bluetooth = deps.bluetooth ?? defaultBluetooth;
    this.builtin = deps.builtin ?? defaultBuiltin;
    this.storage = deps.storage ?? defaultStorage;
    this.clock = deps.clock ?? defaultClock;
    this.alert = deps.alert ?? showAlert;
    this.connection = new PrinterConnection(this.bluetooth, this.builtin, this.storage, this.clock, () =>
      requestBluetoothPermissions(this.bluetooth, this.alert),
    );
    this.status = new BuiltinPrinterStatus(this.builtin);
  }

  /** The connected device exactly as the Bluetooth client returned it. */
  get printer(): PrinterDevice | null {
    return this.connection.printer;
  }

  /** The service's own connection flag, on which Bluetooth printing depends. */
  get isConnected(): boolean {
    return this.connection.isConnected;
  }

  // --- status of the built-in printer -------------------------------------------------

  get _printerStatusListeners(): Set<PrinterStatusListener> {
    return this.status.listeners;
  }

  get _printerStatusSubscription(): StatusSubscription | null {
    return this.status.subscription;
  }

  set _printerStatusSubscription(subscription: StatusSubscription | null) {
    this.status.subscription = subscription;
  }

  get _lastPrinterStatus(): unknown {
    return this.status.lastStatus;
  }

  set _lastPrinterStatus(status: unknown) {
    this.status.lastStatus = status;
  }

  onPrinterStatusChange(listener: PrinterStatusListener): () => void {
    return this.status.listen(listener);
  }

  _normalizePrinterStatus(action: unknown): PrinterStatusInfo {
    return normalizePrinterStatus(action);
  }

  // --- connection events ----------------------------------------------------------------

  /**
   * Tells the listener when the service connects, reconnects on its own or drops its
   * connection, so a screen can bring the printer state in line. Returns the unsubscribe.
   */
  onConnectionChange(listener: ConnectionListener): () => void {
    return this.connection.onChange(listener);
  }

  // --- logo helpers ---------------------------------------------------------------------

  async resizeLogoImage<T>(image: T, size = 250): Promise<T> {
    if (!image) throw new Error('No image provided');
    console.log('Printer: logo kept as picked, at most', size, 'px');
    return image;
  }

  getLogoPlaceholder(): string {
    return logoPlaceholder();
  }

  // --- remembered printer ---------------------------------------------------------------

  savePrinterToStorage(printer: unknown): Promise<void> {
    return savePrinter(this.storage, printer);
  }

  getSavedPrinter(): Promise<SavedPrinter | null> {
    return readSavedPrinter(this.storage);
  }

  clearSavedPrinter(): Promise<void> {
    return forgetSavedPrinter(this.storage);
  }

  // --- connecting -----------------------------------------------------------------------

  connectPrinter(printer: PrinterRecordInput | null | undefined): Promise<true> {
    return this.connection.connect(printer);
  }

  disconnectPrinter(clearSaved = true): Promise<true> {
    return this.connection.disconnect(clearSaved);
  }

  /**
   * Connects again to the remembered printer. Gives that record when connected (at once
   * when the service already holds it), the built-in printer on a terminal that has one
   * when no Bluetooth printer answers, otherwise null. Asks for the Bluetooth permission
   * first: refused, it shows the permission alert and (without a built-in printer) rejects
   * with `BluetoothPermissionError`; nothing else fails. Takes at most 10 s once permitted.
   */
  autoReconnect(): Promise<SavedPrinter | null> {
    return this.connection.autoReconnect();
  }

  // --- permissions and scanning ---------------------------------------------------------

  requestBluetoothPermissions(): Promise<boolean> {
    return requestBluetoothPermissions(this.bluetooth, this.alert);
  }

  scanForPrinters(): Promise<SavedPrinter[]> {
    return scanForPrinters(this.bluetooth, this.alert);
  }

  // --- state ----------------------------------------------------------------------------

  isConnectedToPrinter(): boolean {
    return this.connection.isConnected;
  }

  getConnectedPrinter(): PrinterDevice | null {
    return this.connection.printer;
  }

  /** Whether this terminal prints on its built-in printer (no Bluetooth needed). */
  hasBuiltinPrinter(): boolean {
    return canPrintOnBuiltin(this.builtin);
  }

  /** Whether a receipt can be printed right now. */
  canPrint(): boolean {
    return this.connection.isConnected || canPrintOnBuiltin(this.builtin);
  }

  // --- receipts -------------------------------------------------------------------------

  convertToESCPOS(data: ReceiptData, config: Partial<PrinterConfig> = {}): string {
    return convertToESCPOS(data ?? {}, config ?? {}, new Date(this.clock.now()));
  }

  printRedemptionReceipt(data: ReceiptData, config: Partial<PrinterConfig> = {}): Promise<true> {
    return printRedemptionReceipt(this.receiptDeps(), data ?? {}, config ?? {});
  }

  printReceiptViaSenraiseSDK(data: ReceiptData, config: Partial<PrinterConfig> = {}): Promise<void> {
    return printReceiptViaSenraiseSDK(this.builtin, data ?? {}, config ?? {}, new Date(this.clock.now()));
  }

  generatePrintCommands(data: ReceiptData): PrintCommand[] {
    return generatePrintCommands(data ?? {});
  }

  printTestPage(config: Partial<PrinterConfig> = {}): Promise<true> {
    return printTestPage(this.receiptDeps(), config ?? {});
  }

  private receiptDeps(): ReceiptOutputDeps {
    return {
      builtin: this.builtin,
      bluetooth: this.bluetooth,
      isConnected: () => this.connection.isConnected,
      connectedAddress: () => {
        const printer = this.connection.printer;
        return printer && printer.address ? printer.address : null;
      },
      recheckConnection: () => this.connection.recheckConnection(),
      now: () => new Date(this.clock.now()),
    };
  }
}

/** The one printer service of the app. */
export const printerService = new PrinterService();
export default printerService;
