/** @jest-environment ./jest/nodeEnvironment.js */
import { BUILTIN_PRINTER, PrinterService } from './printerService';
import type { PrinterStorage } from './printerService';
import { PRINT_WRITE_TIMEOUT_MS, PRINTER_NO_ANSWER } from './receiptOutput';
import type { ConnectionEvent, PrinterStatusInfo, SavedPrinter } from './types';
import {
  BluetoothPermissionError,
  type BluetoothApi,
  type BluetoothDevice,
} from '../../platform/bluetooth.types';
import { bluetooth as webBluetooth } from '../../platform/bluetooth.web';
import type { BuiltinPrinterApi } from '../../platform/builtinPrinter.types';
import { builtinPrinter as webBuiltin } from '../../platform/builtinPrinter.web';

/**
 * Must equal the key the service itself stores under: setup seeds this entry and stored() reads it
 * straight from the map, so a different key would make stored() miss what the service wrote.
 */
const KEY = '@printer_connection';
/**
 * Name and type match what device() and a scan produce, so this one object can be expected back
 * from storage, from connection events and from scanForPrinters.
 */
const SAVED: SavedPrinter = {
  name: 'TP-58',
  address: 'AA:BB:CC:00:11:22',
  type: '58mm Thermal Printer',
  bonded: true,
};
/**
 * A second printer that differs in name and address; the default paired list holds both, so
 * switching between them needs no extra set-up.
 */
const OTHER: SavedPrinter = { ...SAVED, name: 'Kitchen', address: 'DD:EE:FF:33:44:55' };

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}
/**
 * Lets a test settle a promise by hand, for example to deliver a device after the time-out has
 * fired. The executor runs synchronously, so resolve and reject are assigned before the function
 * returns, which is what the "!" declarations rely on.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function device(address: string, name = 'TP-58'): BluetoothDevice {
  return { address, name, id: address, extra: {} };
}

/**
 * A Bluetooth client on which everything succeeds: switched on, permission granted, both printers
 * paired, connects answered with a device for the asked address. A test overrides the one call it
 * is about, mostly with a "Once" mock, so later calls fall back to success. Using satisfies rather
 * than a type annotation checks the shape but keeps the jest mock methods visible.
 */
function fakeBluetooth() {
  const lostListeners = new Set<(address: string) => void>();
  const api = {
    onDisconnected: jest.fn((listener: (address: string) => void) => {
      lostListeners.add(listener);
      return () => lostListeners.delete(listener);
    }),
    isAvailable: jest.fn(() => true),
    isEnabled: jest.fn(async (): Promise<boolean> => true),
    getBondedDevices: jest.fn(async (): Promise<BluetoothDevice[]> => [
      device(SAVED.address),
      device(OTHER.address),
    ]),
    connect: jest.fn(async (address: string): Promise<BluetoothDevice | null> => device(address)),
    disconnect: jest.fn(async (_address: string) => undefined),
    isConnected: jest.fn(async (_address: string): Promise<boolean> => true),
    write: jest.fn(async (_address: string, _data: Uint8Array) => undefined),
    requestPermissions: jest.fn(async (): Promise<boolean> => true),
    openSettings: jest.fn(async () => undefined),
  } satisfies BluetoothApi;
  /** The client reports the connection to `address` lost. */
  const loseConnection = (address: string) => lostListeners.forEach((listener) => listener(address));
  // Object.assign extends the api object itself, so the mocks a test inspects are the very ones
  // the service calls.
  return Object.assign(api, { loseConnection });
}

/**
 * The single present flag answers both isAvailable and offers, so the terminal either supports
 * every printing command or has no printer. There is one handler slot: a second subscription would
 * replace the first, and remove empties it.
 */
function fakeBuiltin(present: boolean) {
  let handler: ((payload: unknown) => void) | null = null;
  const remove = jest.fn(() => {
    handler = null;
  });
  // Shared by all printing commands, so a test can look for a text without knowing which command
  // carried it, but can't tell the commands apart.
  const print = jest.fn(async () => undefined);
  const api: BuiltinPrinterApi = {
    isAvailable: () => present,
    offers: () => present,
    setAlignment: print,
    setTextBold: print,
    setTextSize: print,
    printText: print,
    nextLine: print,
    printBASE64PNG: print,
    addStatusListener: jest.fn((listener: (payload: unknown) => void) => {
      handler = listener;
      return { remove };
    }),
  };
  return {
    api,
    remove,
    print,
    // Does nothing while no listener is subscribed.
    emit: (payload: unknown) => handler?.(payload),
    subscribed: () => handler !== null,
  };
}

/**
 * Returns the map next to the storage so that a test can read what was stored synchronously,
 * without going through the asynchronous interface.
 */
function memoryStorage(initial: Record<string, string> = {}) {
  const map = new Map(Object.entries(initial));
  const storage: PrinterStorage = {
    // Map.get gives undefined for a missing key, while the PrinterStorage contract asks for null.
    getItem: async (key) => map.get(key) ?? null,
    setItem: async (key, value) => {
      map.set(key, value);
    },
    removeItem: async (key) => {
      map.delete(key);
    },
  };
  return { map, storage };
}

/**
 * Builds a service on fakes, by default with nothing remembered and no built-in printer. No clock
 * is passed, so the time limits run on the global timers, which jest's fake timers can take over.
 */
function setup(options: { stored?: unknown; builtin?: boolean } = {}) {
  const bluetooth = fakeBluetooth();
  const builtin = fakeBuiltin(options.builtin ?? false);
  const initial: Record<string, string> = {};
  // The record is stored as JSON text. Leaving out stored writes no entry at all, which differs
  // from storing null.
  if (options.stored !== undefined) initial[KEY] = JSON.stringify(options.stored);
  const { map, storage } = memoryStorage(initial);
  const alert = jest.fn();
  const service = new PrinterService({ bluetooth, builtin: builtin.api, storage, alert });
  const events: ConnectionEvent[] = [];
  // Registered before the test acts, so the list also holds the event of the very first connect.
  service.onConnectionChange((event) => events.push(event));
  // A function, not a value: it reads the map at the moment of the call, so the same helper shows
  // the state before and after a step.
  const stored = () => (map.has(KEY) ? JSON.parse(map.get(KEY) as string) : null);
  return { service, bluetooth, builtin, map, alert, events, stored };
}

// Keeps the service's expected warnings out of the test output; the spies are undone after each
// test.
beforeEach(() => {
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
});
// Several blocks switch to fake timers; without the reset they would carry over into tests that
// rely on real ones.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('connectPrinter', () => {
  // Lets the 15 second limit pass without real waiting, and makes getTimerCount available to find
  // timers left running.
  beforeEach(() => jest.useFakeTimers());

  it('connects, remembers the record it was given and cancels its timer', async () => {
    const { service, stored, events } = setup();
    await expect(service.connectPrinter(SAVED)).resolves.toBe(true);
    expect(service.isConnectedToPrinter()).toBe(true);
    // The held printer is the device as the client returned it, with id and extra, whereas storage
    // and the event carry the record that was handed in.
    expect(service.getConnectedPrinter()).toEqual(device(SAVED.address));
    expect(stored()).toEqual(SAVED);
    expect(events).toEqual([{ kind: 'connected', printer: SAVED }]);
    // A timer left behind would still be counted here, so zero proves the race cancelled its 15
    // second timer when the connect won.
    expect(jest.getTimerCount()).toBe(0);
  });

  // The address is checked before the held connection is touched, so a bad record costs nothing. A
  // null record and an empty address count as missing, while 42 is present but not a text and gets
  // the format message.
  it.each([
    [{ address: '' }, 'Invalid printer device: missing address'],
    [null, 'Invalid printer device: missing address'],
    [{ address: 42 }, 'Invalid printer address format'],
  ])('refuses %p with its own text and keeps the held connection', async (record, text) => {
    const { service, bluetooth } = setup();
    await service.connectPrinter(SAVED);
    await expect(service.connectPrinter(record)).rejects.toThrow(text);
    expect(service.isConnectedToPrinter()).toBe(true);
    expect(service.getConnectedPrinter()?.address).toBe(SAVED.address);
    expect(bluetooth.disconnect).not.toHaveBeenCalled();
  });

  it('gives up after 15 s and closes a device that connects too late', async () => {
    const { service, bluetooth, stored } = setup();
    const late = deferred<BluetoothDevice | null>();
    bluetooth.connect.mockReturnValueOnce(late.promise);
    let settled = false;
    // The flag shows that the promise is still open at 14999 ms; awaiting the promise itself there
    // would block the test.
    const result = service.connectPrinter(SAVED).finally(() => {
      settled = true;
    });
    // The expectation is attached before the clock moves. Otherwise the promise would reject while
    // nobody handles it, and the run could report an unhandled rejection.
    const failure = expect(result).rejects.toThrow(
      'Connection timeout - printer may be out of range or turned off',
    );
    // Stops one millisecond short of CONNECT_TIMEOUT_MS; the next step of 1 ms reaches exactly
    // 15000 and fires the timer.
    await jest.advanceTimersByTimeAsync(14999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await failure;
    expect(service.isConnectedToPrinter()).toBe(false);
    // The record is saved only after the client has delivered a device, so a timed-out first
    // connect leaves nothing remembered.
    expect(stored()).toBeNull();

    // The race is already lost when this device arrives. Nothing is held and no newer connect is
    // pending, so the service must close it, or the printer would stay occupied by a connection
    // the app doesn't know about.
    late.resolve(device(SAVED.address));
    // Advancing by 0 ms moves no time but lets the pending promise callbacks run.
    await jest.advanceTimersByTimeAsync(0);
    expect(bluetooth.disconnect).toHaveBeenCalledWith(SAVED.address);
    expect(service.isConnectedToPrinter()).toBe(false);
  });

  // The failure text decides the outcome: one containing "timeout" becomes the fixed out-of-range
  // message, one containing "Invalid" passes unchanged, and others get the "Failed to connect: "
  // prefix. That is why the missing device reads as a doubled phrase: its own text already starts
  // with "Failed to connect".
  it.each([
    ['a refusal', () => Promise.reject(new Error('socket refused')), 'Failed to connect: socket refused'],
    ['a failure without text', () => Promise.reject(new Error('')), 'Failed to connect: Unknown error'],
    [
      'no device',
      () => Promise.resolve(null),
      'Failed to connect: Failed to connect to printer - no device returned',
    ],
    [
      'a client time-out',
      () => Promise.reject(new Error('read timeout')),
      'Connection timeout - printer may be out of range or turned off',
    ],
    ['an "Invalid" failure', () => Promise.reject(new Error('Invalid device id')), 'Invalid device id'],
    ['an "Invalid" bare text', () => Promise.reject('Invalid device id'), 'Invalid device id'],
  ])('reports %s as its fixed text', async (_label, answer, text) => {
    const { service, bluetooth } = setup();
    // The rows hold functions, so each rejected promise comes into being when the service calls
    // connect and can handle it, not earlier while the table is built.
    bluetooth.connect.mockImplementationOnce(answer);
    const failure = service.connectPrinter(SAVED);
    // Matters most for the bare text row: connect wraps a thrown string in an Error, so callers
    // can rely on the message property.
    await expect(failure).rejects.toBeInstanceOf(Error);
    await expect(failure).rejects.toThrow(text);
    expect(service.isConnectedToPrinter()).toBe(false);
    expect(service.getConnectedPrinter()).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });

  // A switch closes the old printer with disconnect(false), which leaves storage alone, and the
  // new record is written only after a successful connect. A failed switch therefore ends with no
  // connection but with the old printer still remembered for the next reconnect.
  it('closes the previous printer first and keeps it remembered when the switch fails', async () => {
    const { service, bluetooth, stored } = setup();
    await service.connectPrinter(SAVED);
    bluetooth.connect.mockRejectedValueOnce(new Error('refused'));
    await expect(service.connectPrinter(OTHER)).rejects.toThrow('Failed to connect: refused');
    expect(bluetooth.disconnect).toHaveBeenCalledWith(SAVED.address);
    expect(stored()).toEqual(SAVED);
    expect(service.isConnectedToPrinter()).toBe(false);
  });
});

describe('disconnectPrinter', () => {
  // Forgetting doesn't depend on a connection: with nothing held the client isn't called, yet the
  // stored record goes. Passing false skips only the forgetting.
  it('forgets the remembered printer even when nothing is connected; false keeps it', async () => {
    const first = setup({ stored: SAVED });
    await expect(first.service.disconnectPrinter()).resolves.toBe(true);
    expect(first.stored()).toBeNull();
    expect(first.bluetooth.disconnect).not.toHaveBeenCalled();

    const second = setup({ stored: SAVED });
    await second.service.disconnectPrinter(false);
    expect(second.stored()).toEqual(SAVED);
  });

  // The error is rethrown before the step that forgets the printer, so the record survives. The
  // connection is dropped first, and since a drop is announced only while the service counts as
  // connected, exactly one 'disconnected' event follows.
  it('passes on a failing disconnect, drops the connection and keeps the remembered printer', async () => {
    const { service, bluetooth, stored, events } = setup();
    await service.connectPrinter(SAVED);
    bluetooth.disconnect.mockRejectedValueOnce(new Error('stuck'));
    await expect(service.disconnectPrinter()).rejects.toThrow('stuck');
    expect(service.isConnectedToPrinter()).toBe(false);
    expect(stored()).toEqual(SAVED);
    expect(events.map((event) => event.kind)).toEqual(['connected', 'disconnected']);
  });
});

describe('autoReconnect', () => {
  beforeEach(() => jest.useFakeTimers());

  // With no record the method returns before the permission request and before any Bluetooth call;
  // null is the answer because this set-up has no built-in printer either.
  it('answers null without asking Bluetooth when nothing is remembered', async () => {
    const { service, bluetooth } = setup();
    await expect(service.autoReconnect()).resolves.toBeNull();
    expect(bluetooth.isEnabled).not.toHaveBeenCalled();
    expect(bluetooth.connect).not.toHaveBeenCalled();
  });

  // Bluetooth being off says nothing about the printer, so this path returns without forgetting
  // it.
  it('answers null with Bluetooth off and keeps the remembered printer', async () => {
    const { service, bluetooth, stored } = setup({ stored: SAVED });
    bluetooth.isEnabled.mockResolvedValueOnce(false);
    await expect(service.autoReconnect()).resolves.toBeNull();
    expect(stored()).toEqual(SAVED);
    expect(bluetooth.connect).not.toHaveBeenCalled();
  });

  // Two reasons to forget a printer without trying to connect. In the first row the paired list
  // holds only the other printer. In the second the missing address ends the attempt before the
  // paired list is asked for.
  it.each([
    ['is no longer paired', SAVED, [device(OTHER.address)]],
    ['has no address', { name: 'TP-58' }, [device(SAVED.address)]],
  ])('forgets a printer that %s', async (_label, remembered, paired) => {
    const { service, bluetooth, stored } = setup({ stored: remembered });
    bluetooth.getBondedDevices.mockResolvedValueOnce(paired);
    await expect(service.autoReconnect()).resolves.toBeNull();
    expect(stored()).toBeNull();
    expect(bluetooth.connect).not.toHaveBeenCalled();
  });

  it('reconnects, tells its listeners and cancels its timer', async () => {
    const { service, bluetooth, events } = setup({ stored: SAVED });
    // A listing that fails is only logged; the reconnect goes on to the connect, since the failure
    // doesn't show that the printer was unpaired.
    bluetooth.getBondedDevices.mockRejectedValueOnce(new Error('list failed'));
    await expect(service.autoReconnect()).resolves.toEqual(SAVED);
    expect(service.isConnectedToPrinter()).toBe(true);
    expect(service.getConnectedPrinter()).toEqual(device(SAVED.address));
    // The event carries the remembered record, not the device from the client, so its type and
    // bonded fields match what was stored.
    expect(events).toEqual([{ kind: 'reconnected', printer: SAVED }]);
    // Covers the timers of the single bounded steps as well as the one of the connect race.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('returns at once when already connected to the remembered printer', async () => {
    const { service, bluetooth } = setup();
    await service.connectPrinter(SAVED);
    await expect(service.autoReconnect()).resolves.toEqual(SAVED);
    // The one call comes from connectPrinter. The reconnect only asked the client whether it still
    // holds the connection, and the fake says yes.
    expect(bluetooth.connect).toHaveBeenCalledTimes(1);
    expect(bluetooth.getBondedDevices).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('connects again when the client has lost the connection the service still shows', async () => {
    const { service, bluetooth } = setup();
    await service.connectPrinter(SAVED);
    // The service still counts as connected here, but the client's answer outweighs that flag, so
    // the reconnect goes through its full path and connects a second time.
    bluetooth.isConnected.mockResolvedValueOnce(false);
    await expect(service.autoReconnect()).resolves.toEqual(SAVED);
    expect(bluetooth.connect).toHaveBeenCalledTimes(2);
  });

  it('gives up after 10 s, keeps the remembered printer and closes the late device', async () => {
    const { service, bluetooth, stored } = setup({ stored: SAVED });
    const late = deferred<BluetoothDevice | null>();
    bluetooth.connect.mockReturnValueOnce(late.promise);
    // Three states are told apart: undefined means still running, null means given up, and a
    // record means connected.
    let result: SavedPrinter | null | undefined;
    const running = service.autoReconnect().then((value) => {
      result = value;
    });
    // The earlier steps answer without using up any fake time, so the connect has the whole 10000
    // ms: still open at 9999, over at 10000.
    await jest.advanceTimersByTimeAsync(9999);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    await running;
    expect(result).toBeNull();
    expect(service.isConnectedToPrinter()).toBe(false);
    // The service's own time-out text contains "timeout", which is among the texts that forget a
    // printer. The record survives because that error object is recognised as the service's own,
    // not because of its wording.
    expect(stored()).toEqual(SAVED);

    late.resolve(device(SAVED.address));
    await jest.advanceTimersByTimeAsync(0);
    expect(bluetooth.disconnect).toHaveBeenCalledWith(SAVED.address);
    expect(service.isConnectedToPrinter()).toBe(false);
  });

  // Each row runs one action between the time-out and the late device, then states whether that
  // device must be closed and which address is held at the end. A late device is left alone only
  // if its address is held or awaited at that moment.
  it.each([
    [
      'leaves alone once a newer connect holds it',
      async (service: PrinterService) => {
        await service.connectPrinter(SAVED);
      },
      false,
      SAVED.address,
    ],
    [
      'leaves alone while a newer connect to it is under way',
      async (service: PrinterService, bluetooth: ReturnType<typeof fakeBluetooth>) => {
        // A promise that never settles keeps this newer connect under way when the late device
        // arrives. Closing the device then could cut the very connection the newer attempt is
        // waiting for.
        bluetooth.connect.mockReturnValueOnce(new Promise(() => undefined));
        // The attempt isn't awaited, as it can't finish here; the catch keeps any later failure
        // from going unhandled.
        void service.connectPrinter(SAVED).catch(() => undefined);
        await jest.advanceTimersByTimeAsync(0);
      },
      false,
      null,
    ],
    [
      'closes after the printer was disconnected meanwhile',
      async (service: PrinterService) => {
        // Nothing is connected at this point, so this call doesn't reach the client. The
        // disconnect checked at the end can only stem from the late device.
        await service.disconnectPrinter(false);
      },
      true,
      null,
    ],
    [
      'closes when another printer was connected meanwhile',
      async (service: PrinterService) => {
        // No previous printer has to be closed for this connect, so here too the checked
        // disconnect belongs to the late device. Its address differs from the held one, so OTHER
        // stays connected.
        await service.connectPrinter(OTHER);
      },
      true,
      OTHER.address,
    ],
  ])('a device that connects after the reconnect gave up: %s', async (_label, meanwhile, closed, held) => {
    const { service, bluetooth } = setup({ stored: SAVED });
    const late = deferred<BluetoothDevice | null>();
    bluetooth.connect.mockReturnValueOnce(late.promise);
    const running = service.autoReconnect();
    // Reaches RECONNECT_TIMEOUT_MS exactly, so the reconnect has given up before the row's action
    // starts.
    await jest.advanceTimersByTimeAsync(10000);
    await expect(running).resolves.toBeNull();
    await meanwhile(service, bluetooth);
    late.resolve(device(SAVED.address));
    await jest.advanceTimersByTimeAsync(0);
    if (closed) expect(bluetooth.disconnect).toHaveBeenCalledWith(SAVED.address);
    else expect(bluetooth.disconnect).not.toHaveBeenCalled();
    // Turns a missing printer into null, so that one toBe comparison serves the rows with and
    // without a held printer.
    expect(service.getConnectedPrinter()?.address ?? null).toBe(held);
    expect(service.isConnectedToPrinter()).toBe(held !== null);
  });

  // The match looks for parts of the text and is case-sensitive: "connection failed" contains
  // "failed" and forgets the printer, "Connection Failed" doesn't and keeps it. "socket timeout"
  // forgets as well, because it comes from the client and isn't the service's own time-out.
  it.each([
    ['Device not found', false],
    ['connection failed', false],
    ['socket timeout', false],
    ['Bluetooth not available', false],
    ['Connection Failed', true],
    ['device busy', true],
  ])('after the client failure "%s" keeps the remembered printer: %p', async (text, kept) => {
    const { service, bluetooth, stored } = setup({ stored: SAVED });
    bluetooth.connect.mockRejectedValueOnce(new Error(text));
    await expect(service.autoReconnect()).resolves.toBeNull();
    expect(service.isConnectedToPrinter()).toBe(false);
    expect(stored()).toEqual(kept ? SAVED : null);
  });

  // A null device is not treated as a failure here: the method returns before the code that may
  // forget the printer. In connectPrinter the same answer is an error.
  it('answers null without touching the state when the connect yields no device', async () => {
    const { service, bluetooth, stored } = setup({ stored: SAVED });
    bluetooth.connect.mockResolvedValueOnce(null);
    await expect(service.autoReconnect()).resolves.toBeNull();
    expect(stored()).toEqual(SAVED);
  });

  // The built-in printer never sets the connection flag, so isConnectedToPrinter stays false while
  // canPrint is true. Code that wants to know whether a receipt can be printed must ask canPrint.
  it('names the built-in printer on a terminal that has one and no Bluetooth printer', async () => {
    const { service } = setup({ builtin: true });
    await expect(service.autoReconnect()).resolves.toEqual(BUILTIN_PRINTER);
    expect(service.isConnectedToPrinter()).toBe(false);
    expect(service.canPrint()).toBe(true);
  });

  // The permission is requested before any other Bluetooth call. A refusal rejects with its own
  // error type, so a caller can tell it from "no printer found" and needs no second alert: the
  // list of titles holds exactly one.
  it('asks for the Bluetooth permission first; refused, it alerts once, asks Bluetooth nothing and keeps the printer', async () => {
    const { service, bluetooth, alert, stored } = setup({ stored: SAVED });
    bluetooth.requestPermissions.mockResolvedValueOnce(false);
    await expect(service.autoReconnect()).rejects.toBeInstanceOf(BluetoothPermissionError);
    expect(alert.mock.calls.map(([title]) => title)).toEqual(['Permissions Required']);
    for (const call of [bluetooth.isEnabled, bluetooth.getBondedDevices, bluetooth.connect]) {
      expect(call).not.toHaveBeenCalled();
    }
    expect(stored()).toEqual(SAVED);

    // A terminal with its own printer still prints there.
    const terminal = setup({ stored: SAVED, builtin: true });
    terminal.bluetooth.requestPermissions.mockResolvedValueOnce(false);
    await expect(terminal.service.autoReconnect()).resolves.toEqual(BUILTIN_PRINTER);
  });

  // The permission was granted when asked, but the connect itself is refused. The error is
  // recognised by its kind, so the printer is kept whatever the message says.
  it('keeps the printer when the client refuses the connect for want of the permission', async () => {
    const { service, bluetooth, stored } = setup({ stored: SAVED });
    bluetooth.connect.mockRejectedValueOnce(new BluetoothPermissionError());
    await expect(service.autoReconnect()).resolves.toBeNull();
    expect(stored()).toEqual(SAVED);
  });

  // An ordinary listing failure lets the reconnect continue, but the service's own time-out is
  // thrown on. Otherwise a listing that hangs for the full 10 seconds would still be followed by a
  // connect attempt.
  it('bounds every Bluetooth step together by 10 s: a listing that never answers ends it', async () => {
    const { service, bluetooth, stored } = setup({ stored: SAVED });
    bluetooth.getBondedDevices.mockReturnValueOnce(new Promise(() => undefined));
    let result: SavedPrinter | null | undefined;
    const running = service.autoReconnect().then((value) => {
      result = value;
    });
    await jest.advanceTimersByTimeAsync(9999);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    await running;
    expect(result).toBeNull();
    expect(bluetooth.connect).not.toHaveBeenCalled();
    expect(stored()).toEqual(SAVED);
  });

  it('gives the connect only what is left of the 10 s', async () => {
    const { service, bluetooth } = setup({ stored: SAVED });
    // The listing uses 6000 of the 10000 ms, which leaves the connect 4000. With a fresh 10
    // seconds of its own the connect would end only at 16000, and the check at 10000 would fail.
    bluetooth.getBondedDevices.mockImplementationOnce(
      () => new Promise((resolve) => setTimeout(() => resolve([device(SAVED.address)]), 6000)),
    );
    bluetooth.connect.mockReturnValueOnce(new Promise(() => undefined));
    let result: SavedPrinter | null | undefined;
    const running = service.autoReconnect().then((value) => {
      result = value;
    });
    await jest.advanceTimersByTimeAsync(9999);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    await running;
    expect(result).toBeNull();
  });
});

describe('a connection the client reports lost', () => {
  it('is dropped at once and its listeners told; other devices are ignored', async () => {
    const { service, bluetooth, events, stored } = setup();
    await service.connectPrinter(SAVED);
    // Reports arrive for whichever device the client loses, so the service compares the address
    // before it drops anything.
    bluetooth.loseConnection('11:22:33:44:55:66');
    expect(service.isConnectedToPrinter()).toBe(true);
    // The lower-case address must still match, as addresses are compared without regard to letter
    // case.
    bluetooth.loseConnection(SAVED.address.toLowerCase());
    expect(service.isConnectedToPrinter()).toBe(false);
    expect(service.canPrint()).toBe(false);
    expect(events.map((event) => event.kind)).toEqual(['connected', 'disconnected']);
    // The printer stays remembered for the next reconnect.
    expect(stored()).toEqual(SAVED);
    await expect(service.printRedemptionReceipt({})).rejects.toThrow('Printer not connected');
    // The print is refused before any data goes out, instead of being written to a connection that
    // no longer exists.
    expect(bluetooth.write).not.toHaveBeenCalled();
  });

  // Subscribing waits for the first connection. The second connect goes through the same code but
  // must not subscribe again, or a single loss would be handled twice.
  it('listens from the first connection on, once', async () => {
    const { service, bluetooth } = setup();
    expect(bluetooth.onDisconnected).not.toHaveBeenCalled();
    await service.connectPrinter(SAVED);
    await service.connectPrinter(OTHER);
    expect(bluetooth.onDisconnected).toHaveBeenCalledTimes(1);
  });
});

describe('printing through the service', () => {
  // One service is used before and after the disconnect, which shows that printing checks the
  // connection at each call.
  it('writes to the connected device, and fails cleanly once it is gone', async () => {
    const { service, bluetooth } = setup();
    await service.connectPrinter(SAVED);
    await expect(service.printRedemptionReceipt({ productName: 'Point Collection' })).resolves.toBe(true);
    expect(bluetooth.write).toHaveBeenCalledWith(SAVED.address, expect.any(Uint8Array));
    await service.disconnectPrinter();
    await expect(service.printRedemptionReceipt({})).rejects.toThrow('Printer not connected');
  });

  it('fails a print that a dropped printer never answers, after the time limit', async () => {
    const { service, bluetooth } = setup();
    await service.connectPrinter(SAVED);
    // Fake timers start only after the connect. That works on an existing service because
    // defaultClock looks up the global setTimeout at each call instead of keeping a reference.
    jest.useFakeTimers();
    try {
      // A write that never settles stands for a printer that went silent; without a time limit the
      // print would wait forever.
      (bluetooth.write as jest.Mock).mockReturnValue(new Promise(() => {}));
      const printing = service.printRedemptionReceipt({ productName: 'Point Collection' });
      // Attached before the time limit passes, so that the rejection finds a handler.
      const outcome = expect(printing).rejects.toThrow(PRINTER_NO_ANSWER);
      await jest.advanceTimersByTimeAsync(PRINT_WRITE_TIMEOUT_MS);
      await outcome;
    } finally {
      jest.useRealTimers();
    }
  });

  // A failed write alone doesn't end the connection. The service asks the client afterwards and
  // drops the connection only if the client no longer holds it, so the next print can reconnect.
  // The write's own error reaches the caller in both rows.
  it.each([
    ['the client no longer holds the connection', false, false],
    ['the client still holds it (a one-off failure)', true, true],
  ])('after a failed write, when %s, the service counts as connected: %p', async (_case, held, after) => {
    const { service, bluetooth } = setup();
    await service.connectPrinter(SAVED);
    bluetooth.write.mockRejectedValueOnce(new Error('Not connected to AA:BB:CC:00:11:22'));
    bluetooth.isConnected.mockResolvedValueOnce(held);
    await expect(service.printRedemptionReceipt({})).rejects.toThrow('Not connected to');
    expect(service.isConnectedToPrinter()).toBe(after);
  });

  // Neither connectPrinter nor autoReconnect is called first: the built-in printer needs no
  // connection, for receipts and test pages alike.
  it('prints on the built-in printer with no Bluetooth printer at all', async () => {
    const { service, builtin, bluetooth } = setup({ builtin: true });
    await expect(service.printRedemptionReceipt({ storeName: 'Kopi' })).resolves.toBe(true);
    await expect(service.printTestPage()).resolves.toBe(true);
    expect(builtin.print).toHaveBeenCalledWith('Kopi');
    expect(bluetooth.write).not.toHaveBeenCalled();
  });
});

describe('built-in printer status', () => {
  // The action is passed through unchanged next to the derived status, so a listener can still
  // tell what happened when the status is only 'unknown', as in the last row.
  it.each([
    ['printer_paper_ready', 'ready', 'Printer ready'],
    ['printer_paper_not_ready', 'out_of_paper', 'Printer is out of paper'],
    ['printer_normal_heat', 'over_heating', 'Printer head is overheating'],
    ['printer_cover_open', 'unknown', 'Unknown printer status'],
  ])('reports %s as %s', (action, status, message) => {
    const { service, builtin } = setup({ builtin: true });
    const seen: PrinterStatusInfo[] = [];
    service.onPrinterStatusChange((info) => seen.push(info));
    builtin.emit(action);
    expect(seen).toEqual([{ status, action, message }]);
  });

  // The cast forces a value through that the types would refuse. The caller still gets a function
  // back, so its clean-up code needs no check, and the listener set stays empty.
  it('registers no non-function and hands it a harmless unsubscribe', () => {
    const { service } = setup({ builtin: true });
    const unsubscribe = service.onPrinterStatusChange(42 as unknown as () => void);
    expect(() => unsubscribe()).not.toThrow();
    expect(service._printerStatusListeners.size).toBe(0);
  });

  it('subscribes only while listening and gives a new listener the last status first', () => {
    const { service, builtin } = setup({ builtin: true });
    // Registered before the other listener, so the second one hears the status only if the service
    // catches what this one throws.
    const failing = jest.fn(() => {
      throw new Error('listener broke');
    });
    const first = jest.fn();
    const offFailing = service.onPrinterStatusChange(failing);
    const offFirst = service.onPrinterStatusChange(first);
    builtin.emit('printer_paper_not_ready');
    expect(first).toHaveBeenCalledWith(expect.objectContaining({ status: 'out_of_paper' }));
    offFailing();
    offFirst();
    // Two listeners share one subscription to the module, so it is removed once, after the last of
    // them has left.
    expect(builtin.remove).toHaveBeenCalledTimes(1);
    expect(builtin.subscribed()).toBe(false);

    const later = jest.fn();
    // No new status is emitted here. The listener gets the remembered one during registration,
    // although the module subscription had ended in between, so a screen opened later shows the
    // known paper state at once.
    service.onPrinterStatusChange(later);
    expect(later).toHaveBeenCalledWith({
      status: 'out_of_paper',
      action: 'printer_paper_not_ready',
      message: 'Printer is out of paper',
    });
    expect(builtin.subscribed()).toBe(true);
  });

  // Without the module there is nothing to subscribe to and no last status to hand over, so the
  // listener stays silent.
  it('makes no subscription on a phone without the module', () => {
    const { service, builtin } = setup({ builtin: false });
    const listener = jest.fn();
    service.onPrinterStatusChange(listener);
    expect(builtin.api.addStatusListener).not.toHaveBeenCalled();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('permissions and scanning', () => {
  it('answers true when every permission is granted', async () => {
    const { service, alert } = setup();
    await expect(service.requestBluetoothPermissions()).resolves.toBe(true);
    expect(alert).not.toHaveBeenCalled();
  });

  it('explains refused permissions and offers the app settings', async () => {
    const { service, alert, bluetooth } = setup();
    bluetooth.requestPermissions.mockResolvedValueOnce(false);
    await expect(service.requestBluetoothPermissions()).resolves.toBe(false);
    // The arguments of the first alert call, in the order in which the alert takes them.
    const [title, message, buttons] = alert.mock.calls[0];
    expect(title).toBe('Permissions Required');
    expect(message).toBe(
      'Bluetooth and Location permissions are required to scan for printers. Please enable them in app settings.',
    );
    expect(buttons.map((button: { text: string }) => button.text)).toEqual(['Cancel', 'Open Settings']);
    // Index 1 is 'Open Settings', as the line above has checked. The handler calls openSettings
    // synchronously, so the next line can look at once.
    buttons[1].onPress();
    expect(bluetooth.openSettings).toHaveBeenCalled();
  });

  // The caller sees the same false as after a refusal; only the alert tells the two apart.
  it('reports a failing permission request', async () => {
    const { service, alert, bluetooth } = setup();
    bluetooth.requestPermissions.mockRejectedValueOnce(new Error('no activity'));
    await expect(service.requestBluetoothPermissions()).resolves.toBe(false);
    expect(alert).toHaveBeenCalledWith('Permission Error', 'Failed to request permissions: no activity');
  });

  // The headset stays in the list because entries aren't filtered, and its empty name counts as no
  // name. The first entry equals SAVED, so a scanned record can go to connectPrinter as it is.
  it('lists every paired device, naming the unnamed ones', async () => {
    const { service, bluetooth } = setup();
    bluetooth.getBondedDevices.mockResolvedValueOnce([
      device(SAVED.address),
      { address: 'HEADSET', name: '' },
    ]);
    await expect(service.scanForPrinters()).resolves.toEqual([
      SAVED,
      { name: 'Unknown Device', address: 'HEADSET', type: '58mm Thermal Printer', bonded: true },
    ]);
  });

  it.each([
    ['Bluetooth is off', 'off', 'Bluetooth Disabled', 'Please enable Bluetooth to scan for printers.'],
    ['the listing fails', 'fail', 'Scan Error', 'Failed to scan: adapter gone'],
  ])('gives an empty list and an alert when %s', async (_label, kind, title, message) => {
    const { service, bluetooth, alert } = setup();
    // Each row breaks a different step: the first ends before the listing, the second inside it.
    // The caller gets an empty list either way.
    if (kind === 'off') bluetooth.isEnabled.mockResolvedValueOnce(false);
    else bluetooth.getBondedDevices.mockRejectedValueOnce(new Error('adapter gone'));
    await expect(service.scanForPrinters()).resolves.toEqual([]);
    expect(alert).toHaveBeenCalledWith(title, message);
  });
});

describe('in the browser (no Bluetooth, no built-in printer)', () => {
  // Uses the real browser versions of both platform modules instead of fakes. A printer is
  // remembered on purpose, so that the reconnect doesn't end early for want of a record.
  function webService() {
    const { map, storage } = memoryStorage({ [KEY]: JSON.stringify(SAVED) });
    const alert = jest.fn();
    return {
      service: new PrinterService({ bluetooth: webBluetooth, builtin: webBuiltin, storage, alert }),
      map,
      alert,
    };
  }

  it('fails every print with "Printer not connected"', async () => {
    const { service } = webService();
    await expect(service.printRedemptionReceipt({ storeName: 'Kopi' }, {})).rejects.toThrow(
      'Printer not connected',
    );
    await expect(service.printTestPage()).rejects.toThrow('Printer not connected');
  });

  it('reconnects to nothing, keeps the remembered printer and connects cleanly to nothing', async () => {
    const { service, map, alert } = webService();
    await expect(service.autoReconnect()).resolves.toBeNull();
    // The record survives because the reconnect ends before the connect. The text of the connect
    // failure below contains "not available", which would have made the reconnect forget the
    // printer.
    expect(map.has(KEY)).toBe(true);
    await expect(service.connectPrinter(SAVED)).rejects.toThrow(
      'Failed to connect: Bluetooth not available on this device',
    );
    await expect(service.scanForPrinters()).resolves.toEqual([]);
    expect(alert).toHaveBeenCalledWith('Bluetooth Disabled', 'Please enable Bluetooth to scan for printers.');
    // Even without a built-in printer the caller gets an unsubscribe function, so shared screens
    // need no browser branch.
    expect(service.onPrinterStatusChange(() => undefined)).toEqual(expect.any(Function));
  });
});
