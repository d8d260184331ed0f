/**
 * Counter prints on an Android phone, through the real printer service and Bluetooth adapter,
 * over the library's own JavaScript and a model of its native module: "Success" shows only
 * when the library reported the receipt written; every fault ends in the print's failure path.
 */
import { PermissionsAndroid } from 'react-native';

import {
  AWARD_PRINT_ALERTS,
  printAwardReceipt,
  type AwardPrintRequest,
  type AwardRecord,
} from './awardPrint';
import type { CounterPrintDeps } from './counterPrint';
import { PrinterService } from './printerService';
import { REDEEM_PRINT_ALERTS, printRedeemReceipt } from './redeemPrint';
import type { SavedPrinter } from './types';
import { bluetooth, resetBluetoothClientForTests } from '../../platform/bluetoothClassic';
import { builtinPrinter as noBuiltinPrinter } from '../../platform/builtinPrinter.web';
import { setConnectionStatus } from '../../store/printerSlice';
import { makeStore } from '../../store/store';
import { classicBluetoothNative, onAndroid } from '../../testUtils/classicBluetoothNative';
import type { AlertButton } from '../alerts/alert.types';
import { readAwardReply } from '../api/counterApi';

/**
 * One model of the native module serves all tests here, so its state (bonded printers, permission
 * answers, written receipts) would carry over without the reset in beforeEach. The service, store,
 * storage and alert list are built anew by each phone() call.
 */
const model = classicBluetoothNative();
const ADDRESS = 'AA:BB:CC:00:11:22';
const SAVED: SavedPrinter = { name: 'TP-58', address: ADDRESS, type: '58mm Thermal Printer', bonded: true };

/**
 * The figures agree with each other: 120 + 2 = 122. The time is built from local parts (month 0 is
 * January), so it reads 03:04:05 in any time zone the tests run in.
 */
const AWARD: AwardRecord = {
  amount: '25.50',
  remark: '',
  response: readAwardReply({ success: true, data: { previous_balance: 120, new_balance: 122 } }),
  previousBalance: 120,
  pointsEarned: 2,
  newBalance: 122,
  timestamp: new Date(2026, 0, 2, 3, 4, 5).getTime(),
};

/**
 * Source "button" picks the longer not-connected text, which the failure table expects. With no
 * handedOver values, awardReceipt passes null for them and the balances can come only from the
 * award.
 */
function awardRequest(award: AwardRecord): AwardPrintRequest {
  return {
    source: 'button',
    member: { firstname: 'Aina', lastname: 'Rahman', email: 'member@kovrin.test' },
    award,
    billText: award.amount,
    remark: award.remark,
    accounts: { storedUser: { store_name: 'Kopi Lane', emp: { emp_name: 'Farid' } } },
  };
}

/** A phone with the printer paired and remembered, the service as fresh as after a start. */
function phone() {
  const memory = new Map<string, string>([['@printer_connection', JSON.stringify(SAVED)]]);
  const alerts: { title: string; message?: string; buttons?: AlertButton[] }[] = [];
  // The service and the print routine get this same recorder. The service's permission alert and
  // the routine's own alerts therefore land in one list, in order, and comparing the whole list
  // proves that exactly one was shown.
  const alert = (title: string, message?: string, buttons?: AlertButton[]) => {
    alerts.push({ title, message, buttons });
  };
  const service = new PrinterService({
    bluetooth,
    builtin: noBuiltinPrinter,
    alert,
    storage: {
      getItem: async (key) => memory.get(key) ?? null,
      setItem: async (key, value) => void memory.set(key, value),
      removeItem: async (key) => void memory.delete(key),
    },
  });
  const store = makeStore();
  const deps: CounterPrintDeps & { leave: () => void } = {
    printer: service,
    // Reads the store at each call, so a status dispatched after phone() returned still counts; a
    // state captured here would stay at its initial value.
    getPrinterState: () => store.getState().printer,
    setBusy: () => undefined,
    openPrinterSettings: () => undefined,
    leave: () => undefined,
    alert,
  };
  /** As Printer Settings leaves it: connected, and the printer state says so. */
  const connectInSettings = async () => {
    await service.connectPrinter(SAVED);
    // needsReconnect skips the reconnect only when the store says connected and the service can
    // print. Without this dispatch a print would reconnect first, and the cases about a dropped or
    // broken connection would never reach the failing write.
    store.dispatch(setConnectionStatus('connected'));
  };
  const titles = () => alerts.map((a) => a.title);
  return { service, store, deps, alerts, titles, memory, connectInSettings };
}

beforeEach(() => {
  model.reset();
  // Carries the same address as SAVED, so the remembered printer is among the paired ones when a
  // test reconnects.
  model.state.bonded = [{ address: ADDRESS, name: 'TP-58' }];
  resetBluetoothClientForTests();
  model.install();
  // API level 34 is above 31, where Android began to ask for Bluetooth permissions at run time, so
  // the permission cases take effect. The last test overrides this level.
  onAndroid(model, 34);
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
});
afterEach(() => {
  model.uninstall();
  jest.restoreAllMocks();
});

describe('a counter print on the phone', () => {
  it('says "Receipt printed successfully!" once the library has the whole receipt written', async () => {
    const { deps, alerts } = phone();
    // Nothing has connected yet, so this print covers the reconnect as well as the write.
    await expect(printAwardReceipt(awardRequest(AWARD), deps)).resolves.toBe('printed');
    expect(model.writtenText()).toEqual([expect.stringContaining('COLLECTION RECEIPT')]);
    // This line stands near the end of the receipt, so a write that stopped after the heading
    // would not pass.
    expect(model.writtenText()[0]).toContain('New Balance:');
    expect(alerts.map((a) => [a.title, a.message])).toEqual([['Success', 'Receipt printed successfully!']]);
  });

  // Each row gives the case name, the step that breaks the phone before the print, the complete
  // list of alert titles and the message of the first alert.
  it.each<[string, (p: ReturnType<typeof phone>) => Promise<void>, string[], string | null]>([
    [
      'a write after the connection dropped unreported (the app was paused)',
      async (p) => {
        await p.connectInSettings();
        // The store still says connected, so the routine goes straight to the write and the loss
        // surfaces there, as "Print Failed" instead of "Printer Not Connected".
        model.loseConnectionQuietly(ADDRESS);
      },
      ['Print Failed'],
      AWARD_PRINT_ALERTS.failed.message,
    ],
    [
      'a write whose socket throws',
      async (p) => {
        await p.connectInSettings();
        model.state.writeFailure = 'Broken pipe';
      },
      ['Print Failed'],
      AWARD_PRINT_ALERTS.failed.message,
    ],
    [
      'a Bluetooth permission the user refuses',
      async () => {
        model.state.connectGranted = false;
        // Without connectInSettings the print must reconnect, and that is where the permission is
        // asked for. The routine maps the refusal to "refused" and returns without an alert of its
        // own, leaving the permission alert as the only one.
        model.state.answer = 'denied';
      },
      ['Permissions Required'],
      'Bluetooth and Location permissions are required to scan for printers. Please enable them in app settings.',
    ],
    [
      'a permission revoked for good in the system settings',
      async () => {
        model.state.connectGranted = false;
        model.state.answer = 'never_ask_again';
      },
      ['Permissions Required'],
      'Bluetooth and Location permissions are required to scan for printers. Please enable them in app settings.',
    ],
    [
      'a native call that refuses with a SecurityException',
      async () => {
        // Android says granted, yet the adapter's own call refuses (the unpatched module throws).
        jest.mocked(PermissionsAndroid.check).mockResolvedValue(true);
        jest.mocked(PermissionsAndroid.request).mockResolvedValue('granted');
        model.state.connectGranted = false;
        // This refusal does not end as a "refused" reconnect, so the routine shows its own
        // not-connected alert and no permission alert.
        model.state.unpatched = true;
      },
      ['Printer Not Connected'],
      AWARD_PRINT_ALERTS.notConnected.button,
    ],
    [
      'a connection lost between prints, with the printer then out of range',
      async (p) => {
        await p.connectInSettings();
        model.loseConnection(ADDRESS);
        model.state.bonded = [{ address: ADDRESS, name: 'TP-58', inRange: false }];
        // Confirms that the service noticed the loss. The store still says connected, but
        // needsReconnect wants both to agree, so the print tries to reconnect and fails on the
        // printer out of range.
        expect(p.service.isConnectedToPrinter()).toBe(false);
      },
      ['Printer Not Connected'],
      AWARD_PRINT_ALERTS.notConnected.button,
    ],
  ])('ends in the failure path after %s, with nothing printed', async (_case, arrange, titles, message) => {
    const p = phone();
    await arrange(p);
    // A deep copy, so that a print changing the award would show up against AWARD at the end;
    // passing AWARD itself would compare the object with itself.
    const award: AwardRecord = JSON.parse(JSON.stringify(AWARD));

    // Covers both "failed" and "notConnected"; the expected titles tell the two apart.
    await expect(printAwardReceipt(awardRequest(award), p.deps)).resolves.not.toBe('printed');

    expect(p.titles()).toEqual(titles);
    expect(p.alerts[0].message).toBe(message);
    expect(p.titles()).not.toContain('Success');
    expect(model.state.written).toEqual([]);
    // Only the receipt failed: the award the screen holds is as it was.
    expect(award).toEqual(AWARD);
  });

  it('after an unreported drop, the failed print lets the next one reconnect and print', async () => {
    const p = phone();
    await p.connectInSettings();
    model.loseConnectionQuietly(ADDRESS);
    await expect(printAwardReceipt(awardRequest(AWARD), p.deps)).resolves.toBe('failed');
    // The failed write has to clear the service's connection. If it stayed set, the next print
    // would skip the reconnect again and fail in the same way.
    expect(p.service.isConnectedToPrinter()).toBe(false);
    await expect(printAwardReceipt(awardRequest(AWARD), p.deps)).resolves.toBe('printed');
    expect(p.titles()).toEqual(['Print Failed', 'Success']);
    // Two prints but one receipt written: the failed attempt left nothing behind and was not sent
    // again later.
    expect(model.state.written).toHaveLength(1);
  });

  it('a permission refused for a redemption receipt shows the one permission alert and keeps the printer', async () => {
    const p = phone();
    model.state.connectGranted = false;
    model.state.answer = 'denied';
    await expect(printRedeemReceipt({ payload: { product_name: 'Kopi' } }, p.deps)).resolves.toBe(
      'notConnected',
    );
    expect(p.titles()).toEqual(['Permissions Required']);
    expect(p.titles()).not.toContain(REDEEM_PRINT_ALERTS.notConnectedTitle);
    // The permission comes before any native Bluetooth call, so a refusal stops the reconnect
    // before it lists or connects to a device.
    expect(model.native.getBondedDevices).not.toHaveBeenCalled();
    expect(model.native.connectToDevice).not.toHaveBeenCalled();
    // The remembered printer must survive a refusal, since the second print below finds its
    // printer through this entry.
    expect(p.memory.has('@printer_connection')).toBe(true);

    // Allowed on the next try, the same print goes through.
    model.state.answer = 'granted';
    // connectGranted was left false, so it is the new answer to the permission request that lets
    // this print through.
    await expect(printRedeemReceipt({ payload: { product_name: 'Kopi' } }, p.deps)).resolves.toBe('printed');
    expect(model.writtenText()).toEqual([expect.stringContaining('REDEMPTION RECEIPT')]);
  });

  it('below Android 12 reconnects and prints without asking for any permission', async () => {
    const { request } = onAndroid(model, 30);
    // Would lead to a permission request at level 34. At level 30 the run-time Bluetooth
    // permission does not exist yet, so the print must succeed without one.
    model.state.connectGranted = false;
    const p = phone();
    await expect(printAwardReceipt(awardRequest(AWARD), p.deps)).resolves.toBe('printed');
    expect(request).not.toHaveBeenCalled();
  });
});
