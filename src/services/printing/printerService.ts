// The app's one link to a receipt printer: paired Bluetooth printers, the
// remembered printer, auto-reconnect, built-in printer status and printing.
import { bluetooth as defaultBluetooth } from '../../platform/bluetooth';
import type { BluetoothApi, BluetoothDevice } from '../../platform/bluetooth.types';
import { builtinPrinter as defaultBuiltin } from '../../platform/builtinPrinter';
import type { BuiltinPrinterApi, StatusSubscription } from '../../platform/builtinPrinter.types';
import { showAlert } from '../alerts/alert';
import type { ShowAlert } from '../alerts/alert.types';
import { getText, removeKeys, setText } from '../session/localStorage';
import { convertToESCPOS, logoPlaceholder } from './escpos';
import {
  canPrintOnBuiltin,
  generatePrintCommands,
  printReceiptViaSenraiseSDK,
  printRedemptionReceipt,
  printTestPage,
} from './receiptOutput';
import type { PrintCommand, ReceiptOutputDeps } from './receiptOutput';
import {
  PRINTER_CONNECTION_KEY,
  SAVED_PRINTER_TYPE,
  type ConnectionEvent,
  type ConnectionListener,
  type PrinterConfig,
  type PrinterDevice,
  type PrinterStatusInfo,
  type PrinterStatusListener,
  type ReceiptData,
  type SavedPrinter,
} from './types';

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

/** A printer record handed to `connectPrinter`: normally a `SavedPrinter` from a scan. */
export type PrinterRecordInput = { address?: unknown; name?: unknown; [key: string]: unknown };

export const CONNECT_TIMEOUT_MS = 15000;
export const RECONNECT_TIMEOUT_MS = 10000;

export const CONNECT_ERRORS = {
  missingAddress: 'Invalid printer device: missing address',
  badAddress: 'Invalid printer address format',
  timeout: 'Connection timeout - printer may be out of range or turned off',
  noDevice: 'Failed to connect to printer - no device returned',
} as const;

/** The built-in printer of a counter terminal, as `autoReconnect` reports it when no Bluetooth printer answers. */
export const BUILTIN_PRINTER: SavedPrinter = {
  name: 'Built-in Printer',
  address: 'builtin',
  type: 'Built-in Printer',
  bonded: true,
};

export function isBuiltinPrinterRecord(printer: { address?: unknown } | null | undefined): boolean {
  return printer?.address === BUILTIN_PRINTER.address;
}

/** Client failures whose text means the remembered printer is gone for good. */
const FORGET_ON = ['timeout', 'failed', 'not available', 'not found'];

const STATUS_TABLE: Record<string, Omit<PrinterStatusInfo, 'action'>> = {
  printer_paper_ready: { status: 'ready', message: 'Printer ready' },
  printer_paper_not_ready: { status: 'out_of_paper', message: 'Printer is out of paper' },
  printer_normal_heat: { status: 'over_heating', message: 'Printer head is overheating' },
};

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  if (error && typeof error === 'object' && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message;
  }
  return '';
}

function sameAddress(a: string, b: string): boolean {
  return a.toUpperCase() === b.toUpperCase();
}

const defaultStorage: PrinterStorage = {
  getItem: getText,
  setItem: setText,
  removeItem: (key) => removeKeys([key]),
};

const defaultClock: PrinterClock = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export class PrinterService {
  private readonly bluetooth: BluetoothApi;
  private readonly builtin: BuiltinPrinterApi;
  private readonly storage: PrinterStorage;
  private readonly clock: PrinterClock;
  private readonly alert: ShowAlert;

  private _printer: PrinterDevice | null = null;
  private _isConnected = false;
  /** Numbers the connect attempts. */
  private attempt = 0;
  /** The connect whose race has not settled yet, if any. */
  private pendingConnect: { attempt: number; address: string } | null = null;
  private readonly raceTimeouts = new WeakSet<object>();
  private readonly connectionListeners = new Set<ConnectionListener>();

  readonly _printerStatusListeners = new Set<PrinterStatusListener>();
  _printerStatusSubscription: StatusSubscription | null = null;
  _lastPrinterStatus: unknown = undefined;
  private hasLastStatus = false;

  constructor(deps: Partial<PrinterServiceDeps> = {}) {
    this.bluetooth = deps.bluetooth ?? defaultBluetooth;
    this.builtin = deps.builtin ?? defaultBuiltin;
    this.storage = deps.storage ?? defaultStorage;
    this.clock = deps.clock ?? defaultClock;
    this.alert = deps.alert ?? showAlert;
  }

  /** The connected device exactly as the Bluetooth client returned it. */
  get printer(): PrinterDevice | null {
    return this._printer;
  }

  /** The service's own connection flag, on which Bluetooth printing depends. */
  get isConnected(): boolean {
    return this._isConnected;
  }

  // --- status of the built-in printer -------------------------------------------------

  onPrinterStatusChange(listener: PrinterStatusListener): () => void {
    if (typeof listener !== 'function') return () => undefined;
    if (!this._printerStatusSubscription && this.builtin.isAvailable()) {
      try {
        this._printerStatusSubscription = this.builtin.addStatusListener((payload) =>
          this.handlePrinterStatus(payload),
        );
      } catch (error) {
        console.warn('Printer: status subscription failed:', messageOf(error));
        this._printerStatusSubscription = null;
      }
    }
    this._printerStatusListeners.add(listener);
    if (this.hasLastStatus) listener(this._normalizePrinterStatus(this._lastPrinterStatus));
    return () => {
      this._printerStatusListeners.delete(listener);
      if (this._printerStatusListeners.size === 0 && this._printerStatusSubscription) {
        this._printerStatusSubscription.remove();
        this._printerStatusSubscription = null;
      }
    };
  }

  _normalizePrinterStatus(action: unknown): PrinterStatusInfo {
    const known = typeof action === 'string' ? STATUS_TABLE[action] : undefined;
    return known ? { ...known, action } : { status: 'unknown', action, message: 'Unknown printer status' };
  }

  private handlePrinterStatus(payload: unknown): void {
    this._lastPrinterStatus = payload;
    this.hasLastStatus = true;
    const info = this._normalizePrinterStatus(payload);
    console.log('Printer: status', info.status);
    for (const listener of [...this._printerStatusListeners]) {
      try {
        listener(info);
      } catch (error) {
        console.warn('Printer: status listener failed:', messageOf(error));
      }
    }
  }

  // --- connection events ----------------------------------------------------------------

  /**
   * Tells the listener when the service connects, reconnects on its own or drops its
   * connection, so a screen can bring the printer state in line. Returns the unsubscribe.
   */
  onConnectionChange(listener: ConnectionListener): () => void {
    if (typeof listener !== 'function') return () => undefined;
    this.connectionListeners.add(listener);
    return () => {
      this.connectionListeners.delete(listener);
    };
  }

  private emitConnection(event: ConnectionEvent): void {
    for (const listener of [...this.connectionListeners]) {
      try {
        listener(event);
      } catch (error) {
        console.warn('Printer: connection listener failed:', messageOf(error));
      }
    }
  }

  private setConnected(device: PrinterDevice, event: ConnectionEvent): void {
    this._printer = device;
    this._isConnected = true;
    this.emitConnection(event);
  }

  private dropConnection(): void {
    const wasConnected = this._isConnected;
    this._printer = null;
    this._isConnected = false;
    if (wasConnected) this.emitConnection({ kind: 'disconnected', printer: null });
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

  async savePrinterToStorage(printer: unknown): Promise<void> {
    try {
      await this.storage.setItem(PRINTER_CONNECTION_KEY, JSON.stringify(printer));
      console.log('Printer: remembered printer saved');
    } catch (error) {
      console.error('Printer: saving the remembered printer failed:', messageOf(error));
    }
  }

  async getSavedPrinter(): Promise<SavedPrinter | null> {
    try {
      const text = await this.storage.getItem(PRINTER_CONNECTION_KEY);
      if (text === null || text === undefined) return null;
      const parsed: unknown = JSON.parse(text);
      if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
      return parsed as SavedPrinter;
    } catch (error) {
      console.error('Printer: reading the remembered printer failed:', messageOf(error));
      return null;
    }
  }

  async clearSavedPrinter(): Promise<void> {
    try {
      await this.storage.removeItem(PRINTER_CONNECTION_KEY);
      console.log('Printer: remembered printer forgotten');
    } catch (error) {
      console.error('Printer: forgetting the remembered printer failed:', messageOf(error));
    }
  }

  // --- connecting -----------------------------------------------------------------------

  /**
   * Races a connect against a timer. The timer is cancelled as soon as the connect settles.
   * A device that connects after the timer fired is closed again, unless the service holds
   * that very device by then or a newer connect to the same address is still under way.
   */
  private raceConnect(address: string, ms: number, timeoutText: string): Promise<BluetoothDevice | null> {
    const attempt = ++this.attempt;
    this.pendingConnect = { attempt, address };
    const connecting = Promise.resolve().then(() => this.bluetooth.connect(address));
    return new Promise((resolve, reject) => {
      let settled = false;
      const settle = () => {
        settled = true;
        if (this.pendingConnect?.attempt === attempt) this.pendingConnect = null;
      };
      const timer = this.clock.setTimeout(() => {
        if (settled) return;
        settle();
        const error = new Error(timeoutText);
        this.raceTimeouts.add(error);
        reject(error);
      }, ms);
      connecting.then(
        (device) => {
          if (!settled) {
            settle();
            this.clock.clearTimeout(timer);
            resolve(device);
            return;
          }
          this.closeLateDevice(device);
        },
        (error: unknown) => {
          if (!settled) {
            settle();
            this.clock.clearTimeout(timer);
            reject(error);
            return;
          }
          console.log('Printer: late connect failure ignored:', messageOf(error));
        },
      );
    });
  }

  private closeLateDevice(device: BluetoothDevice | null): void {
    const address = device?.address;
    if (typeof address !== 'string' || address === '') return;
    const heldNow =
      this._isConnected && this._printer !== null && sameAddress(this._printer.address, address);
    const awaitedNow = this.pendingConnect !== null && sameAddress(this.pendingConnect.address, address);
    if (heldNow || awaitedNow) return;
    console.log('Printer: closing a connection that came after its time-out', address);
    this.bluetooth.disconnect(address).catch((error: unknown) => {
      console.warn('Printer: closing the late connection failed:', messageOf(error));
    });
  }

  async connectPrinter(printer: PrinterRecordInput | null | undefined): Promise<true> {
    // A record that cannot be connected leaves the current connection as it is.
    const address = printer?.address;
    if (address === undefined || address === null || address === '') {
      console.error('Printer: connect refused:', CONNECT_ERRORS.missingAddress);
      throw new Error(CONNECT_ERRORS.missingAddress);
    }
    if (typeof address !== 'string') {
      console.error('Printer: connect refused:', CONNECT_ERRORS.badAddress);
      throw new Error(CONNECT_ERRORS.badAddress);
    }
    const record = printer as PrinterRecordInput;
    try {
      if (this._printer) {
        try {
          await this.disconnectPrinter(false);
        } catch (error) {
          console.warn('Printer: closing the previous printer failed:', messageOf(error));
        }
      }
      console.log('Printer: connecting to', address);
      const device = await this.raceConnect(
        address,
        CONNECT_TIMEOUT_MS,
        'Connection timeout after 15 seconds',
      );
      if (!device || !device.address) throw new Error(CONNECT_ERRORS.noDevice);
      await this.savePrinterToStorage(record);
      this.setConnected(device, { kind: 'connected', printer: this.toSavedPrinter(record, device) });
      console.log('Printer: connected to', device.address);
      return true;
    } catch (error) {
      this.dropConnection();
      const text = messageOf(error);
      console.error('Printer: connect failed:', text);
      if (text.includes('timeout')) throw new Error(CONNECT_ERRORS.timeout);
      if (text.includes('Invalid')) throw error instanceof Error ? error : new Error(text);
      throw new Error('Failed to connect: ' + (text || 'Unknown error'));
    }
  }

  private toSavedPrinter(record: PrinterRecordInput, device: BluetoothDevice): SavedPrinter {
    const name = typeof record.name === 'string' && record.name ? record.name : device.name;
    return {
      ...record,
      name: name || 'Unknown Device',
      address: device.address,
      type: typeof record.type === 'string' ? record.type : SAVED_PRINTER_TYPE,
      bonded: typeof record.bonded === 'boolean' ? record.bonded : true,
    };
  }

  async disconnectPrinter(clearSaved = true): Promise<true> {
    const held = this._printer;
    if (held && this._isConnected) {
      try {
        await this.bluetooth.disconnect(held.address);
      } catch (error) {
        this.dropConnection();
        console.error('Printer: disconnect failed:', messageOf(error));
        throw error;
      }
    }
    if (clearSaved) await this.clearSavedPrinter();
    this.dropConnection();
    console.log('Printer: disconnected');
    return true;
  }

  /** The built-in printer when the terminal has one that takes whole receipts, else null. */
  private builtinFallback(): SavedPrinter | null {
    return canPrintOnBuiltin(this.builtin) ? { ...BUILTIN_PRINTER } : null;
  }

  /**
   * Connects again to the remembered printer. Gives that record when connected (at once
   * when the service already holds it), the built-in printer on a terminal that has one
   * when no Bluetooth printer answers, otherwise null. Never fails.
   */
  async autoReconnect(): Promise<SavedPrinter | null> {
    const saved = await this.getSavedPrinter();
    if (!saved) {
      console.log('Printer: no remembered printer');
      return this.builtinFallback();
    }
    const address = saved.address;
    if (
      this._isConnected &&
      this._printer &&
      typeof address === 'string' &&
      sameAddress(this._printer.address, address)
    ) {
      let stillConnected = false;
      try {
        stillConnected = await this.bluetooth.isConnected(this._printer.address);
      } catch (error) {
        console.warn('Printer: connection check failed:', messageOf(error));
      }
      if (stillConnected) {
        console.log('Printer: already connected to', address);
        return saved;
      }
    }
    try {
      if (!(await this.bluetooth.isEnabled())) {
        console.log('Printer: Bluetooth is off, no reconnect');
        return this.builtinFallback();
      }
      if (typeof address !== 'string' || address === '') {
        console.warn('Printer: remembered printer has no address');
        await this.clearSavedPrinter();
        return this.builtinFallback();
      }
      try {
        const paired = await this.bluetooth.getBondedDevices();
        if (
          !paired.some((device) => typeof device.address === 'string' && sameAddress(device.address, address))
        ) {
          console.warn('Printer: remembered printer is no longer paired');
          await this.clearSavedPrinter();
          return this.builtinFallback();
        }
      } catch (error) {
        console.warn('Printer: listing paired devices failed:', messageOf(error));
      }
      console.log('Printer: reconnecting to', address);
      const device = await this.raceConnect(address, RECONNECT_TIMEOUT_MS, 'Connection timeout');
      if (!device || !device.address) {
        console.warn('Printer: reconnect gave no device');
        return this.builtinFallback();
      }
      this.setConnected(device, { kind: 'reconnected', printer: saved });
      console.log('Printer: reconnected to', device.address);
      return saved;
    } catch (error) {
      const text = messageOf(error);
      const ownTimeout = error !== null && typeof error === 'object' && this.raceTimeouts.has(error);
      console.warn('Printer: reconnect failed:', text);
      // Our own time-out only says the printer was slow this time; it stays remembered.
      if (!ownTimeout && FORGET_ON.some((part) => text.includes(part))) await this.clearSavedPrinter();
      this.dropConnection();
      return this.builtinFallback();
    }
  }

  // --- permissions and scanning ---------------------------------------------------------

  async requestBluetoothPermissions(): Promise<boolean> {
    try {
      const granted = await this.bluetooth.requestPermissions();
      if (granted) return true;
      console.warn('Printer: Bluetooth permissions refused');
      this.alert(
        'Permissions Required',
        'Bluetooth and Location permissions are required to scan for printers. Please enable them in app settings.',
        [
          { text: 'Cancel', style: 'cancel' },
          {
            text: 'Open Settings',
            onPress: () => {
              this.bluetooth.openSettings().catch((error: unknown) => {
                console.warn('Printer: opening settings failed:', messageOf(error));
              });
            },
          },
        ],
      );
      return false;
    } catch (error) {
      const text = messageOf(error);
      console.error('Printer: permission request failed:', text);
      this.alert('Permission Error', 'Failed to request permissions: ' + text);
      return false;
    }
  }

  async scanForPrinters(): Promise<SavedPrinter[]> {
    try {
      if (!(await this.bluetooth.isEnabled())) {
        this.alert('Bluetooth Disabled', 'Please enable Bluetooth to scan for printers.');
        return [];
      }
      const paired = await this.bluetooth.getBondedDevices();
      const printers = paired.map((device): SavedPrinter => ({
        name: typeof device.name === 'string' && device.name ? device.name : 'Unknown Device',
        address: device.address,
        type: SAVED_PRINTER_TYPE,
        bonded: true,
      }));
      console.log('Printer: paired devices found:', printers.length);
      return printers;
    } catch (error) {
      const text = messageOf(error);
      console.error('Printer: scan failed:', text);
      this.alert('Scan Error', 'Failed to scan: ' + text);
      return [];
    }
  }

  // --- state ----------------------------------------------------------------------------

  isConnectedToPrinter(): boolean {
    return this._isConnected;
  }

  getConnectedPrinter(): PrinterDevice | null {
    return this._printer;
  }

  /** Whether this terminal prints on its built-in printer (no Bluetooth needed). */
  hasBuiltinPrinter(): boolean {
    return canPrintOnBuiltin(this.builtin);
  }

  /** Whether a receipt can be printed right now. */
  canPrint(): boolean {
    return this._isConnected || canPrintOnBuiltin(this.builtin);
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
      isConnected: () => this._isConnected,
      connectedAddress: () => (this._printer && this._printer.address ? this._printer.address : null),
      now: () => new Date(this.clock.now()),
    };
  }
}

/** The one printer service of the app. */
export const printerService = new PrinterService();
export default printerService;
