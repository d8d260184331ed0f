/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  clearError,
  loadPrinterSettings,
  resetPrinter,
  savePrinterSettings,
  setAvailablePrinters,
  setConnectionStatus,
  setLastError,
  setSelectedPrinter,
  updatePrinterSettings,
} from './printerSlice';
import { makeStore } from './store';
import { defaultPrinterConfig, PRINTER_SETTINGS_KEY } from '../services/printing/types';

// The store includes the favourites slice, whose thunk imports this function. Nothing here fetches
// favourites, so a bare stub is enough.
jest.mock('../services/api/brandsApi', () => ({ getAllFavStoresByUser: jest.fn() }));

const printer = { name: 'PT-210', address: '00:11:22:33:44:55', type: '58mm Thermal Printer', bonded: true };

/**
 * Returns null when nothing was ever written, which lets a test tell "no write" from a written
 * record.
 */
async function stored(): Promise<Record<string, unknown> | null> {
  const text = await AsyncStorage.getItem(PRINTER_SETTINGS_KEY);
  return text === null ? null : JSON.parse(text);
}

/** Lets queued storage writes land. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

let quiet: jest.SpyInstance[] = [];

beforeEach(async () => {
  await AsyncStorage.clear();
  quiet = [
    jest.spyOn(console, 'log').mockImplementation(() => undefined),
    jest.spyOn(console, 'warn').mockImplementation(() => undefined),
  ];
});

// Gives the console back after each test, so the silencing does not pile up or spread.
afterEach(() => quiet.forEach((spy) => spy.mockRestore()));

describe('printer actions', () => {
  it.each([
    ['connecting', false],
    ['connected', true],
    ['disconnected', false],
  ] as const)('setConnectionStatus %s sets isConnected %s', (status, connected) => {
    const store = makeStore();
    // Passing through 'connected' first makes the two false rows prove a change back from true,
    // not just an untouched starting value.
    store.dispatch(setConnectionStatus('connected'));
    store.dispatch(setConnectionStatus(status));
    expect(store.getState().printer).toMatchObject({ connectionStatus: status, isConnected: connected });
  });

  it('resetPrinter clears the connection but keeps the scan and the settings', async () => {
    const store = makeStore();
    // Each part of the state is filled before the reset; otherwise a cleared field could not be
    // told from one that was never set.
    store.dispatch(setSelectedPrinter(printer));
    store.dispatch(setConnectionStatus('connected'));
    store.dispatch(setAvailablePrinters([printer]));
    store.dispatch(setLastError('Printer not connected'));
    store.dispatch(updatePrinterSettings({ footerText1: 'Terima kasih' }));
    store.dispatch(resetPrinter());
    expect(store.getState().printer).toMatchObject({
      selectedPrinter: null,
      isConnected: false,
      connectionStatus: 'disconnected',
      lastError: null,
      printers: [printer],
      printerSettings: { footerText1: 'Terima kasih' },
    });
    // The settings change started a storage write that nobody awaited. Letting it land here keeps
    // it from reaching the storage of the next test.
    await settle();
  });

  it('clearError empties the last error', () => {
    const store = makeStore();
    store.dispatch(setLastError('Connection timeout'));
    store.dispatch(clearError());
    expect(store.getState().printer.lastError).toBeNull();
  });
});

describe('stored printer settings', () => {
  it('a fresh install keeps the defaults, marks the load done and writes nothing', async () => {
    const store = makeStore();
    await store.dispatch(loadPrinterSettings());
    expect(store.getState().printer.printerSettings).toEqual(defaultPrinterConfig);
    expect(store.getState().printer.settingsLoaded).toBe(true);
    // Loading must not save the defaults as a side effect.
    expect(await stored()).toBeNull();
  });

  // A stored object is laid over the defaults, so missing keys are filled in and unknown ones such
  // as `extra` are kept. Anything else gives plain defaults: spreading the list [1,2], for
  // example, would have added keys 0 and 1, and the comparison would fail.
  it.each([
    [
      'only footerText1',
      JSON.stringify({ footerText1: 'Hi' }),
      { ...defaultPrinterConfig, footerText1: 'Hi' },
    ],
    [
      'receipts off and an unknown key',
      JSON.stringify({ receiptPrintingEnabled: false, extra: 7 }),
      { ...defaultPrinterConfig, receiptPrintingEnabled: false, extra: 7 },
    ],
    ['text that is not JSON', '{oops', defaultPrinterConfig],
    ['a JSON list', '[1,2]', defaultPrinterConfig],
    ['a JSON number', '5', defaultPrinterConfig],
  ])('loading %s', async (_label, text, expected) => {
    await AsyncStorage.setItem(PRINTER_SETTINGS_KEY, text);
    const store = makeStore();
    await store.dispatch(loadPrinterSettings());
    expect(store.getState().printer.printerSettings).toEqual(expected);
    expect(store.getState().printer.settingsLoaded).toBe(true);
  });

  it('a change writes the whole merged record with all ten keys', async () => {
    const store = makeStore();
    store.dispatch(updatePrinterSettings({ currencySymbol: 'RM' }));
    // The state changes at once, while the write finishes later, so storage is only read after
    // `settle`.
    expect(store.getState().printer.printerSettings.currencySymbol).toBe('RM');
    await settle();
    const record = await stored();
    expect(record).toEqual({ ...defaultPrinterConfig, currencySymbol: 'RM' });
    // `toEqual` treats a key holding undefined like a missing one, and JSON drops such keys.
    // Comparing the key names catches a setting lost that way, and the null `logoUrl` below shows
    // that an empty value is written out.
    expect(Object.keys(record ?? {}).sort()).toEqual(Object.keys(defaultPrinterConfig).sort());
    expect(record?.logoUrl).toBeNull();
  });

  it('round-trips a change into a new store', async () => {
    const first = makeStore();
    first.dispatch(updatePrinterSettings({ footerSpacing: 5, logoUrl: 'data:image/png;base64,AAAA' }));
    await settle();
    // A second store shares nothing with the first except storage, so equal settings must have
    // travelled through the saved record.
    const second = makeStore();
    await second.dispatch(loadPrinterSettings());
    expect(second.getState().printer.printerSettings).toEqual(first.getState().printer.printerSettings);
  });

  it('a load started while a write is pending does not bring back the older values', async () => {
    await AsyncStorage.setItem(PRINTER_SETTINGS_KEY, JSON.stringify({ currencySymbol: '€' }));
    let release: () => void = () => undefined;
    // The promise runs its callback immediately, so `release` already holds the real resolver when
    // it is called below.
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Holds back the write of 'RM' until the gate opens, while storage still has '€'. The value is
    // then written through `multiSet`, so it still lands in the same storage.
    (AsyncStorage.setItem as jest.Mock).mockImplementationOnce(async (key: string, value: string) => {
      await gate;
      await AsyncStorage.multiSet([[key, value]]);
    });
    const store = makeStore();
    store.dispatch(updatePrinterSettings({ currencySymbol: 'RM' }));
    // Dispatched before the release: a load that simply read storage now would find '€' and put it
    // over the newer 'RM'.
    const load = store.dispatch(loadPrinterSettings());
    release();
    await load;
    expect(store.getState().printer.printerSettings.currencySymbol).toBe('RM');
    expect((await stored())?.currencySymbol).toBe('RM');
  });

  it('a change made while a load is reading keeps its value, and the load brings the other keys', async () => {
    await AsyncStorage.setItem(
      PRINTER_SETTINGS_KEY,
      JSON.stringify({ footerText1: 'Old footer', currencySymbol: '€' }),
    );
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The standing implementation is taken before the one-time override, so the held read can
    // still fetch the real text.
    const realGetItem = (AsyncStorage.getItem as jest.Mock).getMockImplementation()!;
    (AsyncStorage.getItem as jest.Mock).mockImplementationOnce(async (key: string) => {
      // The text is read before the wait, so it holds 'Old footer' however long the gate stays
      // closed.
      const text = await realGetItem(key);
      await gate;
      return text;
    });
    const store = makeStore();
    const load = store.dispatch(loadPrinterSettings());
    // Gives the load time to reach the held read, so the change below falls in the middle of it.
    await settle();
    store.dispatch(updatePrinterSettings({ footerText1: 'New footer' }));
    release();
    await load;
    await settle();
    // The two sources are merged key by key: the footer changed during the load wins over the text
    // read earlier, while '€', which nobody touched, comes from storage.
    expect(store.getState().printer.printerSettings).toMatchObject({
      footerText1: 'New footer',
      currencySymbol: '€',
    });
    expect(await stored()).toMatchObject({ footerText1: 'New footer', currencySymbol: '€' });
  });

  it('a change made before the first load keeps the stored keys it did not change', async () => {
    await AsyncStorage.setItem(
      PRINTER_SETTINGS_KEY,
      JSON.stringify({ footerText2: 'Jumpa lagi', footerSpacing: 5 }),
    );
    const store = makeStore();
    // At this point the state has not seen the stored record. Writing it out as it stands would
    // replace 'Jumpa lagi' and the spacing of 5 with defaults.
    store.dispatch(updatePrinterSettings({ currencySymbol: 'RM' }));
    await settle();
    // Three layers in rising priority: the defaults, then the two stored keys, then the changed
    // currency symbol.
    expect(await stored()).toEqual({
      ...defaultPrinterConfig,
      footerText2: 'Jumpa lagi',
      footerSpacing: 5,
      currencySymbol: 'RM',
    });
    // The later load must agree with the merged record and keep 'RM'.
    await store.dispatch(loadPrinterSettings());
    expect(store.getState().printer.printerSettings).toMatchObject({
      footerText2: 'Jumpa lagi',
      footerSpacing: 5,
      currencySymbol: 'RM',
    });
  });

  it('a load that fails to read still marks the settings loaded', async () => {
    // The flag reports that loading has finished, not that it succeeded; after a failed read it is
    // true and the defaults stand.
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    const store = makeStore();
    await store.dispatch(loadPrinterSettings());
    expect(store.getState().printer).toMatchObject({
      settingsLoaded: true,
      printerSettings: defaultPrinterConfig,
    });
  });

  it('savePrinterSettings writes the record and leaves the state alone', async () => {
    const store = makeStore();
    const config = { ...defaultPrinterConfig, footerText2: 'Jumpa lagi' };
    const result = await store.dispatch(savePrinterSettings(config));
    expect(result.payload).toEqual(config);
    expect(await stored()).toEqual(config);
    // Saving only writes to storage. The footer passed in does not show up in this store's
    // settings, which remain the defaults.
    expect(store.getState().printer.printerSettings).toEqual(defaultPrinterConfig);
  });
});
