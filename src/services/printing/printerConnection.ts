// The Bluetooth connection to the receipt printer: connecting with a time-out, closing,
// reconnecting to the remembered printer, and telling listeners when it changes.
import { messageOf, sameAddress, type PrinterClock, type PrinterStorage } from './printerDeps';
import { canPrintOnBuiltin } from './receiptOutput';
import { forgetSavedPrinter, readSavedPrinter, savePrinter } from './savedPrinter';
import {
  SAVED_PRINTER_TYPE,
  type ConnectionEvent,
  type ConnectionListener,
  type PrinterDevice,
  type SavedPrinter,
} from './types';
import {
  BluetoothPermissionError,
  isBluetoothPermissionError,
  type BluetoothApi,
  type BluetoothDevice,
} from '../../platform/bluetooth.types';
import type { BuiltinPrinterApi } from '../../platform/builtinPrinter.types';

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

/** Asks for the Bluetooth permission a reconnect needs; on a refusal it has shown the permission alert. */
export type PermitBluetooth = () => Promise<boolean>;

export class PrinterConnection {
  private _printer: PrinterDevice | null = null;
  private _isConnected = false;
  /** Numbers the connect attempts. */
  private attempt = 0;
  /** The connect whose race has not settled yet, if any. */
  private pendingConnect: { attempt: number; address: string } | null = null;
  private readonly raceTimeouts = new WeakSet<object>();
  private readonly listeners = new Set<ConnectionListener>();
  /** Whether the client's connection-lost reports are listened to (from the first connect on). */
  private watchingLoss = false;

  constructor(
    private readonly bluetooth: BluetoothApi,
    private readonly builtin: BuiltinPrinterApi,
    private readonly storage: PrinterStorage,
    private readonly clock: PrinterClock,
    private readonly permit: PermitBluetooth = async () => true,
  ) {}

  /** The connected device exactly as the Bluetooth client returned it. */
  get printer(): PrinterDevice | null {
    return this._printer;
  }

  /** The connection flag, on which Bluetooth printing depends. */
  get isConnected(): boolean {
    return this._isConnected;
  }

  /**
   * Tells the listener when the service connects, reconnects on its own or drops its
   * connection, so a screen can bring the printer state in line. Returns the unsubscribe.
   */
  onChange(listener: ConnectionListener): () => void {
    if (typeof listener !== 'function') return () => undefined;
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private emit(event: ConnectionEvent): void {
    for (const listener of [...this.listeners]) {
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
    this.watchConnectionLoss();
    this.emit(event);
  }

  /** From the first connection on, a connection the client reports lost is dropped at once. */
  private watchConnectionLoss(): void {
    if (this.watchingLoss) return;
    this.watchingLoss = true;
    try {
      this.bluetooth.onDisconnected((address) => {
        const held = this._printer;
        if (!this._isConnected || !held || !sameAddress(held.address, address)) return;
        console.warn('Printer: connection lost to', address);
        this.dropConnection();
      });
    } catch (error) {
      console.warn('Printer: connection-lost reports unavailable:', messageOf(error));
    }
  }

  /**
   * After a failed write: when the client no longer holds the connection (it dropped without a
   * report reaching the app), the service stops counting as connected, so the next print
   * reconnects instead of writing into nothing again.
   */
  async recheckConnection(): Promise<void> {
    const held = this._printer;
    if (!this._isConnected || !held) return;
    let stillHeld = false;
    try {
      stillHeld = await this.bluetooth.isConnected(held.address);
    } catch (error) {
      console.warn('Printer: connection check failed:', messageOf(error));
    }
    if (!stillHeld && this._printer === held) {
      console.warn('Printer: the connection to', held.address, 'is gone');
      this.dropConnection();
    }
  }

  private dropConnection(): void {
    const wasConnected = this._isConnected;
    this._printer = null;
    this._isConnected = false;
    if (wasConnected) this.emit({ kind: 'disconnected', printer: null });
  }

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

  /**
   * One step of a reconnect, bounded by the reconnect's deadline: past it the step counts as
   * the reconnect's own time-out (the printer stays remembered), whatever the client does later.
   */
  private beforeDeadline<T>(work: Promise<T>, deadline: number): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      let settled = false;
      const timer = this.clock.setTimeout(
        () => {
          if (settled) return;
          settled = true;
          const error = new Error('Connection timeout');
          this.raceTimeouts.add(error);
          reject(error);
        },
        Math.max(0, deadline - this.clock.now()),
      );
      work.then(
        (value) => {
          if (settled) return;
          settled = true;
          this.clock.clearTimeout(timer);
          resolve(value);
        },
        (error: unknown) => {
          if (settled) return;
          settled = true;
          this.clock.clearTimeout(timer);
          reject(error);
        },
      );
    });
  }

  async connect(printer: PrinterRecordInput | null | undefined): Promise<true> {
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
          await this.disconnect(false);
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
      await savePrinter(this.storage, record);
      this.setConnected(device, { kind: 'connected', printer: toSavedPrinter(record, device) });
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

  async disconnect(clearSaved = true): Promise<true> {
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
    if (clearSaved) await forgetSavedPrinter(this.storage);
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
   * when no Bluetooth printer answers, otherwise null. Bluetooth is consulted only with its
   * permission: a refused permission (after its alert) gives the built-in printer where there
   * is one and otherwise rejects with `BluetoothPermissionError`; nothing else fails. The
   * Bluetooth steps together take at most `RECONNECT_TIMEOUT_MS`.
   */
  async autoReconnect(): Promise<SavedPrinter | null> {
    const saved = await readSavedPrinter(this.storage);
    if (!saved) {
      console.log('Printer: no remembered printer');
      return this.builtinFallback();
    }
    if (!(await this.permitted())) {
      const builtin = this.builtinFallback();
      if (builtin) return builtin;
      throw new BluetoothPermissionError();
    }
    const deadline = this.clock.now() + RECONNECT_TIMEOUT_MS;
    const address = saved.address;
    if (
      this._isConnected &&
      this._printer &&
      typeof address === 'string' &&
      sameAddress(this._printer.address, address)
    ) {
      let stillConnected = false;
      try {
        stillConnected = await this.beforeDeadline(
          this.bluetooth.isConnected(this._printer.address),
          deadline,
        );
      } catch (error) {
        console.warn('Printer: connection check failed:', messageOf(error));
      }
      if (stillConnected) {
        console.log('Printer: already connected to', address);
        return saved;
      }
    }
    try {
      if (!(await this.beforeDeadline(this.bluetooth.isEnabled(), deadline))) {
        console.log('Printer: Bluetooth is off, no reconnect');
        return this.builtinFallback();
      }
      if (typeof address !== 'string' || address === '') {
        console.warn('Printer: remembered printer has no address');
        await forgetSavedPrinter(this.storage);
        return this.builtinFallback();
      }
      try {
        const paired = await this.beforeDeadline(this.bluetooth.getBondedDevices(), deadline);
        if (
          !paired.some((device) => typeof device.address === 'string' && sameAddress(device.address, address))
        ) {
          console.warn('Printer: remembered printer is no longer paired');
          await forgetSavedPrinter(this.storage);
          return this.builtinFallback();
        }
      } catch (error) {
        if (this.isOwnTimeout(error)) throw error;
        console.warn('Printer: listing paired devices failed:', messageOf(error));
      }
      console.log('Printer: reconnecting to', address);
      const device = await this.raceConnect(
        address,
        Math.max(0, deadline - this.clock.now()),
        'Connection timeout',
      );
      if (!device || !device.address) {
        console.warn('Printer: reconnect gave no device');
        return this.builtinFallback();
      }
      this.setConnected(device, { kind: 'reconnected', printer: saved });
      console.log('Printer: reconnected to', device.address);
      return saved;
    } catch (error) {
      const text = messageOf(error);
      console.warn('Printer: reconnect failed:', text);
      // Our own time-out only says the printer was slow this time, and a refused permission
      // says nothing about the printer: it stays remembered.
      const keep = this.isOwnTimeout(error) || isBluetoothPermissionError(error);
      if (!keep && FORGET_ON.some((part) => text.includes(part))) await forgetSavedPrinter(this.storage);
      this.dropConnection();
      return this.builtinFallback();
    }
  }

  private isOwnTimeout(error: unknown): boolean {
    return error !== null && typeof error === 'object' && this.raceTimeouts.has(error);
  }

  /** The permission step of a reconnect; a failure of the request itself counts as refused. */
  private async permitted(): Promise<boolean> {
    try {
      return await this.permit();
    } catch (error) {
      console.warn('Printer: permission request failed:', messageOf(error));
      return false;
    }
  }
}

/** The record a connection event reports: the handed record, named and typed from the device. */
function toSavedPrinter(record: PrinterRecordInput, device: BluetoothDevice): SavedPrinter {
  const name = typeof record.name === 'string' && record.name ? record.name : device.name;
  return {
    ...record,
    name: name || 'Unknown Device',
    address: device.address,
    type: typeof record.type === 'string' ? record.type : SAVED_PRINTER_TYPE,
    bonded: typeof record.bonded === 'boolean' ? record.bonded : true,
  };
}
