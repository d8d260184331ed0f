import { NativeModules, PermissionsAndroid, Platform } from 'react-native';

import { bluetooth, bytesToBase64, resetBluetoothClientForTests } from './bluetoothClassic';

/**
 * The library as 1.73 behaves: one connection per address, a write to an address it holds no
 * connection to rejects, device objects carry the library itself.
 */
const mockConnected = new Set<string>();
const mockClient = {
  isBluetoothEnabled: jest.fn(async () => true),
  getBondedDevices: jest.fn(async (): Promise<unknown[]> => []),
  connectToDevice: jest.fn(async (address: string, _options?: unknown): Promise<unknown> => {
    mockConnected.add(address);
    return { address, id: address, name: 'TP-58', bonded: true, _bluetoothModule: mockClient };
  }),
  disconnectFromDevice: jest.fn(async (address: string) => mockConnected.delete(address)),
  isDeviceConnected: jest.fn(async (address: string) => mockConnected.has(address)),
  writeToDevice: jest.fn(async (address: string, _data: string, _encoding?: string) => {
    if (!mockConnected.has(address)) throw new Error(`Not currently connected to ${address}`);
    return true;
  }),
};

jest.mock('react-native-bluetooth-classic', () => ({ __esModule: true, default: mockClient }));

const modules = NativeModules as Record<string, unknown>;

beforeEach(() => {
  resetBluetoothClientForTests();
  mockConnected.clear();
  modules.RNBluetoothClassic = {};
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  delete modules.RNBluetoothClassic;
  jest.restoreAllMocks();
});

describe('native Bluetooth adapter', () => {
  it('answers "not available" without the native module', async () => {
    delete modules.RNBluetoothClassic;
    expect(bluetooth.isAvailable()).toBe(false);
    await expect(bluetooth.isEnabled()).resolves.toBe(false);
    await expect(bluetooth.getBondedDevices()).resolves.toEqual([]);
    await expect(bluetooth.connect('AA')).rejects.toThrow('Bluetooth not available on this device');
  });

  it('lists paired devices with an address as plain records, keeping their order', async () => {
    mockClient.getBondedDevices.mockResolvedValueOnce([
      { address: 'A1', name: 'TP-58', bonded: true, _bluetoothModule: mockClient },
      { id: 'B2' },
      { name: 'no address' },
    ]);
    await expect(bluetooth.getBondedDevices()).resolves.toEqual([
      { address: 'A1', name: 'TP-58', bonded: true },
      { id: 'B2', address: 'B2', name: undefined },
    ]);
  });

  it('connects in byte mode and checks the connection by address', async () => {
    await expect(bluetooth.connect('AA:BB')).resolves.toEqual({
      address: 'AA:BB',
      id: 'AA:BB',
      name: 'TP-58',
      bonded: true,
    });
    expect(mockClient.connectToDevice).toHaveBeenCalledWith('AA:BB', { connectionType: 'binary' });
    await expect(bluetooth.isConnected('AA:BB')).resolves.toBe(true);
    await expect(bluetooth.isConnected('CC:DD')).resolves.toBe(false);
    await bluetooth.disconnect('AA:BB');
    await expect(bluetooth.isConnected('AA:BB')).resolves.toBe(false);
  });

  it('writes the bytes as base64 to the address', async () => {
    await bluetooth.connect('A1');
    await bluetooth.write('A1', Uint8Array.from([0x1b, 0x40, 0x0a]));
    expect(mockClient.writeToDevice).toHaveBeenCalledWith('A1', 'G0AK', 'base64');
  });

  it('rejects a write when no connection is open', async () => {
    await expect(bluetooth.write('A1', Uint8Array.from([0x0a]))).rejects.toThrow('Not currently connected');
  });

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
  const granted = PermissionsAndroid.RESULTS.GRANTED;
  const names = PermissionsAndroid.PERMISSIONS;

  function onAndroid(version: number) {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
  }

  it('asks nothing outside Android', async () => {
    const request = jest.spyOn(PermissionsAndroid, 'requestMultiple');
    jest.replaceProperty(Platform, 'OS', 'ios');
    await expect(bluetooth.requestPermissions()).resolves.toBe(true);
    expect(request).not.toHaveBeenCalled();
  });

  it.each([
    [31, [names.BLUETOOTH_SCAN, names.BLUETOOTH_CONNECT, names.ACCESS_FINE_LOCATION]],
    [30, [names.ACCESS_FINE_LOCATION, names.ACCESS_COARSE_LOCATION]],
  ])('on API level %i asks for %p', async (version, wanted) => {
    onAndroid(version);
    const request = jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockResolvedValue(Object.fromEntries(wanted.map((name) => [name, granted])) as never);
    await expect(bluetooth.requestPermissions()).resolves.toBe(true);
    expect(request).toHaveBeenCalledWith(wanted);
  });

  it('is false when one permission is refused', async () => {
    onAndroid(33);
    jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({
      [names.BLUETOOTH_SCAN]: granted,
      [names.BLUETOOTH_CONNECT]: PermissionsAndroid.RESULTS.DENIED,
      [names.ACCESS_FINE_LOCATION]: granted,
    } as never);
    await expect(bluetooth.requestPermissions()).resolves.toBe(false);
  });
});
