/*
 * Runs the native Bluetooth adapter against a model of the library's native module and checks
 * listing, connecting, writing, loss events and permissions. Tests steer the model through its
 * state (paired devices, open connections, failures, grants) and then read either the adapter's
 * answer or the calls that reached the native side. Most tests call onAndroid first, because the
 * address check and the permission check apply on Android alone. The model, the adapter's cached
 * client and the spies are shared, so they are set up afresh around each test.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { BLUETOOTH_PERMISSION_MISSING } from './bluetooth.types';
import {
  INVALID_ADDRESS,
  WRITE_NOT_CONFIRMED,
  bluetooth,
  bytesToBase64,
  resetBluetoothClientForTests,
} from './bluetoothClassic';
import { classicBluetoothNative, onAndroid } from '../testUtils/classicBluetoothNative';

// The library's own JavaScript runs over a model of its native module.
const model = classicBluetoothNative();
const PRINTER = 'AA:BB:CC:00:11:22';

beforeEach(() => {
  model.reset();
  model.state.bonded = [{ address: PRINTER, name: 'TP-58' }, { address: 'DD:EE:FF:33:44:55' }];
  // The adapter keeps the client it found, or null, from its first use; without this reset, a null
  // cached while the module was absent would carry over into the next test.
  resetBluetoothClientForTests();
  model.install();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  model.uninstall();
  // Also puts back a Platform.OS replaced through jest.replaceProperty, so the platform of one
  // test does not leak into the next.
  jest.restoreAllMocks();
});

describe('native Bluetooth adapter', () => {
  it('answers "not available" without the native module', async () => {
    model.uninstall();
    resetBluetoothClientForTests();
    expect(bluetooth.isAvailable()).toBe(false);
    await expect(bluetooth.isEnabled()).resolves.toBe(false);
    await expect(bluetooth.getBondedDevices()).resolves.toEqual([]);
    await expect(bluetooth.connect(PRINTER)).rejects.toThrow('Bluetooth not available on this device');
    expect(bluetooth.onDisconnected(jest.fn())).toEqual(expect.any(Function));
  });

  it('lists paired devices as plain records, keeping their order', async () => {
    onAndroid(model);
    // The model's second device has no name. The adapter copies a name only when it is a string,
    // so the address shown as its name is filled in below the adapter. toEqual also fails on extra
    // defined fields, which keeps the library's own objects out of the records.
    await expect(bluetooth.getBondedDevices()).resolves.toEqual([
      { address: PRINTER, id: PRINTER, name: 'TP-58', bonded: true },
      { address: 'DD:EE:FF:33:44:55', id: 'DD:EE:FF:33:44:55', name: 'DD:EE:FF:33:44:55', bonded: true },
    ]);
  });

  it('connects in byte mode, writes base64 and answers whether the connection is held', async () => {
    onAndroid(model);
    await expect(bluetooth.connect(PRINTER)).resolves.toMatchObject({ address: PRINTER, name: 'TP-58' });
    expect(model.native.connectToDevice).toHaveBeenCalledWith(PRINTER, { connectionType: 'binary' });
    await expect(bluetooth.isConnected(PRINTER)).resolves.toBe(true);
    await bluetooth.write(PRINTER, Uint8Array.from([0x1b, 0x40, 0x0a]));
    // The bytes 1b 40 0a split into the six-bit values 6, 52, 0 and 10, which are G, 0, A and K;
    // three whole bytes need no padding.
    expect(model.native.writeToDevice).toHaveBeenCalledWith(PRINTER, 'G0AK');
    expect(model.state.written).toEqual([{ address: PRINTER, bytes: [0x1b, 0x40, 0x0a] }]);
    await bluetooth.disconnect(PRINTER);
    await expect(bluetooth.isConnected(PRINTER)).resolves.toBe(false);
  });

  it.each([
    ['no connection is open', () => undefined, `Not connected to ${PRINTER}`],
    [
      'the socket write throws',
      () => {
        // Opens the connection in the model directly, so the case tests the write alone and does
        // not depend on connect.
        model.state.connections.add(PRINTER);
        model.state.writeFailure = 'Broken pipe';
      },
      'Unable to write to device, due to: Broken pipe',
    ],
    [
      'the connection was lost since the connect',
      () => {
        // Added and then lost, so the write must fail on the connection's present state, not on
        // its having been open once.
        model.state.connections.add(PRINTER);
        model.loseConnection(PRINTER);
      },
      `Not connected to ${PRINTER}`,
    ],
    [
      'Bluetooth was switched off',
      () => {
        model.state.connections.add(PRINTER);
        model.state.enabled = false;
      },
      'Bluetooth mAdapter is not enabled',
    ],
  ])('a write rejects when %s, and nothing is written', async (_case, arrange, text) => {
    onAndroid(model);
    arrange();
    await expect(bluetooth.write(PRINTER, Uint8Array.from([0x0a]))).rejects.toThrow(text);
    // A rejection alone could still hide bytes that went out; a caller that prints again after a
    // failure would then print them twice.
    expect(model.state.written).toEqual([]);
  });

  it('a write the client does not confirm (iOS without a session resolves false) fails', async () => {
    // The one-time answer replaces the model's own write, so the missing connection does not
    // matter here. The promise resolves, and only the adapter's strict comparison with true turns
    // it into a failure.
    model.native.writeToDevice.mockResolvedValueOnce(false as never);
    await expect(bluetooth.write(PRINTER, Uint8Array.from([0x0a]))).rejects.toThrow(WRITE_NOT_CONFIRMED);
  });

  it('refuses an address Android would throw on, without asking the library', async () => {
    onAndroid(model);
    // The same address as PRINTER but in lower case: the adapter's pattern takes only 0-9 and A-F,
    // so letter case alone is enough to refuse it.
    await expect(bluetooth.connect('aa:bb:cc:00:11:22')).rejects.toThrow(INVALID_ADDRESS);
    expect(model.native.connectToDevice).not.toHaveBeenCalled();
  });

  it('reports the address of each connection the library reports lost, until unsubscribed', async () => {
    onAndroid(model);
    const lost = jest.fn();
    const unsubscribe = bluetooth.onDisconnected(lost);
    expect(model.native.addListener).toHaveBeenCalledWith('DEVICE_DISCONNECTED');
    await bluetooth.connect(PRINTER);
    model.loseConnection(PRINTER);
    expect(lost).toHaveBeenCalledWith(PRINTER);
    await expect(bluetooth.isConnected(PRINTER)).resolves.toBe(false);
    unsubscribe();
    expect(model.native.removeListener).toHaveBeenCalledWith('DEVICE_DISCONNECTED');
    // A second loss after unsubscribing: the count below must stay at 1, from the loss before it.
    model.loseConnection(PRINTER);
    expect(lost).toHaveBeenCalledTimes(1);
  });

  // Covers each remainder of the length divided by three: one byte left over ends in "==", two in
  // "=", none without padding. In the last row 00 ff gives the values 0, 15 and 60, so "AP8" and
  // one "=".
  it.each([
    [[], ''],
    [[0x66], 'Zg=='],
    [[0x66, 0x6f], 'Zm8='],
    [[0x66, 0x6f, 0x6f, 0x62, 0x61, 0x72], 'Zm9vYmFy'],
    [[0x1d, 0x56, 0x41, 0x00, 0xff], 'HVZBAP8='],
  ])('encodes %p as %p', (bytes, text) => {
    expect(bytesToBase64(Uint8Array.from(bytes))).toBe(text);
  });
});

describe('Bluetooth permissions', () => {
  it('asks nothing outside Android', async () => {
    const request = jest.spyOn(PermissionsAndroid, 'request');
    jest.replaceProperty(Platform, 'OS', 'ios');
    await expect(bluetooth.requestPermissions()).resolves.toBe(true);
    expect(request).not.toHaveBeenCalled();
  });

  it('from API level 31 asks for BLUETOOTH_CONNECT alone, and reads the answer', async () => {
    const { request } = onAndroid(model, 31);
    model.state.connectGranted = false;
    model.state.answer = 'denied';
    await expect(bluetooth.requestPermissions()).resolves.toBe(false);
    model.state.answer = 'granted';
    await expect(bluetooth.requestPermissions()).resolves.toBe(true);
    expect(request.mock.calls.map(([name]) => name)).toEqual([
      PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT,
      PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT,
    ]);
  });

  it('below API level 31 asks nothing: paired devices and connects need no runtime permission there', async () => {
    const { request } = onAndroid(model, 30);
    // Watches the call for several permissions too, so asking by that route would also fail the
    // test.
    const many = jest.spyOn(PermissionsAndroid, 'requestMultiple');
    // The grant is off in the model, yet the answer is true: at level 30 the adapter finds no
    // permission to ask for and returns before any request.
    model.state.connectGranted = false;
    await expect(bluetooth.requestPermissions()).resolves.toBe(true);
    expect(request).not.toHaveBeenCalled();
    expect(many).not.toHaveBeenCalled();
  });

  it.each(['getBondedDevices', 'connect'] as const)(
    'without BLUETOOTH_CONNECT, %s is refused before the library is asked',
    async (call) => {
      onAndroid(model);
      model.state.connectGranted = false;
      // PRINTER has the form Android accepts; a malformed address would be refused earlier, with
      // another error, and never reach the permission check.
      const run = call === 'connect' ? bluetooth.connect(PRINTER) : bluetooth.getBondedDevices();
      await expect(run).rejects.toThrow(BLUETOOTH_PERMISSION_MISSING);
      expect(model.native.getBondedDevices).not.toHaveBeenCalled();
      expect(model.native.connectToDevice).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['rejects with PERMISSION_DENIED (patched)', false],
    ['throws the SecurityException (unpatched)', true],
  ])('a native call that %s reads as a missing permission', async (_case, unpatched) => {
    const { check } = onAndroid(model);
    // The check says granted while the model still refuses the native call. This gets past the
    // check made up front, so the rejection has to come from translating the native error.
    check.mockResolvedValue(true);
    model.state.connectGranted = false;
    // Switches between the two forms the adapter recognises: the code PERMISSION_DENIED, or a
    // message that contains "SecurityException".
    model.state.unpatched = unpatched;
    await expect(bluetooth.getBondedDevices()).rejects.toThrow(BLUETOOTH_PERMISSION_MISSING);
    await expect(bluetooth.connect(PRINTER)).rejects.toThrow(BLUETOOTH_PERMISSION_MISSING);
  });
});
