/** @jest-environment ./jest/nodeEnvironment.js */
import {
  AWARD_PRINT_ALERTS,
  printAwardReceipt,
  type AwardPrinter,
  type AwardPrintRequest,
  type AwardRecord,
} from './awardPrint';
import { PrinterService } from './printerService';
import type { PrinterConfig, ReceiptData, SavedPrinter } from './types';
import { BluetoothPermissionError } from '../../platform/bluetooth.types';
import { bluetooth as webBluetooth } from '../../platform/bluetooth.web';
import { builtinPrinter as webBuiltin } from '../../platform/builtinPrinter.web';
import { setConnectionStatus } from '../../store/printerSlice';
import { makeStore } from '../../store/store';
import type { AlertButton } from '../alerts/alert.types';
import { readAwardReply } from '../api/counterApi';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names start with "mock", so the prefix must stay.
 */
let mockWeb = false;
jest.mock('../../platform/printingSupport', () => ({
  // A getter reads the flag at each access. A plain property would be read while the imports load,
  // before `mockWeb` has its value, and could not follow a test that switches it.
  get printingNeedsPhoneApp() {
    return mockWeb;
  },
}));

const SAVED: SavedPrinter = {
  name: 'TP-58',
  address: 'AA:BB:CC:00:11:22',
  type: '58mm Thermal Printer',
  bonded: true,
};

/**
 * Zero points with equal balances (120 + 0 = 120) catch code that takes 0 for a missing value. The
 * reply carries a transaction id so that its absence from the receipt means something. The
 * timestamp is built from local time (month 0 is January), so the printed date and time do not
 * depend on the time zone.
 */
const AWARD: AwardRecord = {
  amount: '25.50',
  remark: 'table 4',
  response: readAwardReply({ success: true, data: { transaction_id: 'TX-77' } }),
  previousBalance: 120,
  pointsEarned: 0,
  newBalance: 120,
  timestamp: new Date(2026, 0, 2, 3, 4, 5).getTime(),
};

/**
 * A print-button request with no handed-over balances, so the receipt falls back on the kept
 * award. Overrides replace whole top-level fields; nested ones are not merged.
 */
function request(overrides: Partial<AwardPrintRequest> = {}): AwardPrintRequest {
  return {
    source: 'button',
    member: { firstname: 'Aina', lastname: 'Rahman', email: 'member@kovrin.test' },
    award: AWARD,
    billText: '25.50',
    remark: 'table 4',
    accounts: {
      storedUser: { store_name: 'Kopi Lane', store_address: 'Jalan 1', emp: { emp_name: 'Farid' } },
    },
    ...overrides,
  };
}

/**
 * By default nothing is connected and there is no built-in printer, but a reconnect finds `SAVED`,
 * so an unchanged fake takes the reconnect path. `printed` and `configs` grow together, one entry
 * per successful print.
 */
function fakePrinter(overrides: Partial<AwardPrinter> = {}) {
  const printed: ReceiptData[] = [];
  const configs: Partial<PrinterConfig>[] = [];
  const base = {
    autoReconnect: jest.fn(async (): Promise<SavedPrinter | null> => SAVED),
    canPrint: jest.fn(() => false),
    hasBuiltinPrinter: jest.fn(() => false),
    printRedemptionReceipt: jest.fn(async (data: ReceiptData, config: Partial<PrinterConfig> = {}) => {
      printed.push(data);
      configs.push(config);
      return true as const;
    }),
  };
  // The cast keeps the mock type on the methods so tests can call helpers such as
  // `mockRejectedValueOnce`; overrides should therefore be `jest.fn` too.
  const printer = { ...base, ...overrides } as typeof base;
  return { printer, printed, configs };
}

/**
 * Uses a real store, so the default printer settings and connection flag are those of the app's
 * slice. Alerts and busy marks are logged in order for the tests to compare.
 */
function setup(printer: AwardPrinter) {
  const store = makeStore();
  const alerts: { title: string; message?: string; buttons?: AlertButton[] }[] = [];
  const busy: boolean[] = [];
  const deps = {
    printer,
    // Reads the store on each call, so a dispatch made after `setup` is seen.
    getPrinterState: () => store.getState().printer,
    setBusy: (value: boolean) => busy.push(value),
    openPrinterSettings: jest.fn(),
    leave: jest.fn(),
    alert: (title: string, message?: string, buttons?: AlertButton[]) =>
      alerts.push({ title, message, buttons }),
  };
  return { store, alerts, busy, deps };
}

beforeEach(() => {
  // Restoring mocks does not touch this plain variable, so the browser case would otherwise leak
  // into later tests.
  mockWeb = false;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('printing the receipt of an award', () => {
  it('a successful reconnect prints the collection receipt of the award and leaves the printer state as it was', async () => {
    const { printer, printed, configs } = fakePrinter();
    const { store, alerts, busy, deps } = setup(printer);

    await expect(printAwardReceipt(request(), deps)).resolves.toBe('printed');

    expect(printer.autoReconnect).toHaveBeenCalledTimes(1);
    // Only Printer Settings tells the printer state about a connection.
    expect(store.getState().printer).toMatchObject({ isConnected: false, selectedPrinter: null });
    expect(printed).toEqual([
      expect.objectContaining({
        storeName: 'Kopi Lane',
        userName: 'Aina Rahman',
        productName: 'Point Collection',
        billAmount: '25.50',
        previousBalance: 120,
        pointsEarned: 0,
        newBalance: 120,
        transactionDate: '02/01/2026',
        transactionTime: '03:04:05',
        employeeName: 'Farid',
        remark: 'table 4',
      }),
    ]);
    // A collection receipt names no transaction id: only redemptions carry one.
    expect(printed[0]).not.toHaveProperty('redeemId');
    // The first print of an award must not be marked as a reprint.
    expect(printed[0]).not.toHaveProperty('isReprint');
    // The request carries no printer settings; this one comes from the store's printer state and
    // shows that the settings reach the printer.
    expect(configs).toEqual([expect.objectContaining({ receiptPrintingEnabled: true })]);
    // The first true covers the reconnect, the second the print. No false comes between them, so
    // the button stays busy throughout.
    expect(busy).toEqual([true, true, false]);
    expect(alerts.map((a) => [a.title, a.message])).toEqual([['Success', 'Receipt printed successfully!']]);
    alerts[0].buttons?.[0].onPress?.();
    expect(deps.leave).toHaveBeenCalled();
  });

  it.each([
    ['offer', AWARD_PRINT_ALERTS.notConnected.offer],
    ['button', AWARD_PRINT_ALERTS.notConnected.button],
  ] as const)(
    'no printer after the reconnect (%s) gives "Printer Not Connected"',
    async (source, message) => {
      const { printer } = fakePrinter({ autoReconnect: jest.fn(async () => null) });
      const { store, alerts, busy, deps } = setup(printer);

      await expect(printAwardReceipt(request({ source }), deps)).resolves.toBe('notConnected');

      expect(printer.printRedemptionReceipt).not.toHaveBeenCalled();
      expect(store.getState().printer.isConnected).toBe(false);
      // The reconnect sets the mark and its failure clears it; the second true of a print is
      // missing because printing is not reached.
      expect(busy).toEqual([true, false]);
      expect(alerts).toHaveLength(1);
      expect(alerts[0]).toMatchObject({ title: 'Printer Not Connected', message });
      expect(alerts[0].buttons?.map((b) => b.text)).toEqual(['Cancel', 'Go to Settings']);
      // Button 1 is "Go to Settings", as the order checked above shows.
      alerts[0].buttons?.[1].onPress?.();
      expect(deps.openPrinterSettings).toHaveBeenCalled();
    },
  );

  it('a refused Bluetooth permission ends the print after its own alert, with nothing printed', async () => {
    const { printer } = fakePrinter({
      autoReconnect: jest.fn(async () => {
        // A thrown permission error differs from the null of the previous test: the outcome is the
        // same, but here the routine must stay silent.
        throw new BluetoothPermissionError();
      }),
    });
    const { alerts, busy, deps } = setup(printer);

    await expect(printAwardReceipt(request(), deps)).resolves.toBe('notConnected');
    expect(printer.printRedemptionReceipt).not.toHaveBeenCalled();
    // The service's "Permissions Required" alert is the one message: no "Printer Not Connected" on top.
    expect(alerts).toEqual([]);
    expect(busy).toEqual([true, false]);
  });

  it('a build without any printer (the browser) says once that printing needs the phone app', async () => {
    mockWeb = true;
    const { printer } = fakePrinter();
    const { alerts, busy, deps } = setup(printer);

    await expect(printAwardReceipt(request(), deps)).resolves.toBe('needsPhoneApp');
    expect(alerts.map((a) => [a.title, a.message])).toEqual([
      [
        'Phone App Needed',
        'Printing receipts needs the phone app: a browser cannot reach a Bluetooth or built-in printer.',
      ],
    ]);
    expect(alerts[0].buttons).toBeUndefined();
    expect(printer.autoReconnect).not.toHaveBeenCalled();
    expect(printer.printRedemptionReceipt).not.toHaveBeenCalled();
    // An empty log shows that the check for a printing build comes before the busy mark and the
    // reconnect.
    expect(busy).toEqual([]);
  });

  // The last column says whether the store is set to connected. The built-in printer row leaves it
  // disconnected and `canPrint` false, so the built-in printer alone must be enough. The other row
  // needs both the store's flag and the service's answer.
  it.each([
    ['a terminal with the built-in printer', { hasBuiltinPrinter: jest.fn(() => true) }, false],
    ['a printer the state and the service both hold', { canPrint: jest.fn(() => true) }, true],
  ])('%s prints without reconnecting', async (_name, overrides, sliceConnected) => {
    const { printer, printed } = fakePrinter(overrides);
    const { store, deps } = setup(printer);
    if (sliceConnected) store.dispatch(setConnectionStatus('connected'));

    await expect(printAwardReceipt(request(), deps)).resolves.toBe('printed');
    expect(printer.autoReconnect).not.toHaveBeenCalled();
    expect(printed).toHaveLength(1);
  });

  it('a failing print says so and the print can be tried again with the same balances', async () => {
    const { printer, printed } = fakePrinter({ canPrint: jest.fn(() => true) });
    // Only the first call rejects; the next one falls back to the recording implementation. The
    // failed call records nothing, so `printed[0]` below is the receipt of the second attempt.
    printer.printRedemptionReceipt.mockRejectedValueOnce(new Error('write failed'));
    const { store, alerts, busy, deps } = setup(printer);
    store.dispatch(setConnectionStatus('connected'));

    await expect(printAwardReceipt(request(), deps)).resolves.toBe('failed');
    expect(alerts[0]).toMatchObject(AWARD_PRINT_ALERTS.failed);
    // Checked before the second attempt adds its own marks. With the printer already connected
    // there is no reconnect, hence a single true.
    expect(busy).toEqual([true, false]);

    await expect(printAwardReceipt(request(), deps)).resolves.toBe('printed');
    expect(printed[0]).toMatchObject({
      previousBalance: 120,
      pointsEarned: 0,
      newBalance: 120,
    });
  });

  // The two sets share no value: 5, 2 and 7 at 07:08:09 against the kept 120, 0 and 120 at
  // 03:04:05, so a receipt that mixed them would show. The handed-over time is a Date, while the
  // kept one is in milliseconds.
  it('balances handed over by the print offer come before the kept ones', async () => {
    const { printer, printed } = fakePrinter();
    const { deps } = setup(printer);
    const handedOver = {
      previousBalance: 5,
      pointsEarned: 2,
      newBalance: 7,
      time: new Date(2026, 5, 6, 7, 8, 9),
    };
    await printAwardReceipt(request({ source: 'offer', handedOver }), deps);
    expect(printed[0]).toMatchObject({
      previousBalance: 5,
      pointsEarned: 2,
      newBalance: 7,
      transactionTime: '07:08:09',
    });
  });

  // Unlike the phone-app case, `mockWeb` stays false here, so the routine goes on to the real
  // `PrinterService` over the browser adapters and has to cope with a reconnect that cannot
  // succeed.
  it('in a browser (no Bluetooth, no built-in printer) the print ends in "Printer Not Connected"', async () => {
    // A remembered printer is stored beforehand, so the outcome does not come merely from having
    // no saved printer.
    const memory = new Map<string, string>([['@printer_connection', JSON.stringify(SAVED)]]);
    const service = new PrinterService({
      bluetooth: webBluetooth,
      builtin: webBuiltin,
      alert: jest.fn(),
      storage: {
        getItem: async (key) => memory.get(key) ?? null,
        // `Map.set` returns the map and `Map.delete` a boolean; `void` drops them to fit a storage
        // method that resolves to nothing.
        setItem: async (key, value) => void memory.set(key, value),
        removeItem: async (key) => void memory.delete(key),
      },
    });
    const { alerts, deps } = setup(service);

    await expect(printAwardReceipt(request(), deps)).resolves.toBe('notConnected');
    // The service has its own alert mock, so this list holds only what the print routine shows.
    expect(alerts.map((a) => a.title)).toEqual(['Printer Not Connected']);
  });
});
