import { NativeModules, PermissionsAndroid, Platform } from 'react-native';

import { bluetooth, bytesToBase64, resetBluetoothClientForTests } from './bluetoothClassic';

const mockClient = {
  isEnabled: jest.fn(async () => true),
  list: jest.fn(async (): Promise<unknown[]> => []),
  connect: jest.fn(async (id: string): Promise<unknown> => ({ id, address: id, name: 'TP-58' })),
  disconnect: jest.fn(async () => true),
  isConnected: jest.fn(async () => true),
  getConnectedDevice: jest.fn(async (): Promise<unknown> => ({ address: 'aa:bb' })),
  writeToDevice: jest.fn(async (_base64: string) => true),
};

jest.mock('react-native-bluetooth-classic', () => ({ __esModule: true, default: mockClient }));

const modules = NativeModules as Record<string, unknown>;

beforeEach(() => {
  resetBluetoothClientForTests();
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

  it('lists paired devices with an address, keeping their order', async () => {
    mockClient.list.mockResolvedValueOnce([
      { address: 'A1', name: 'TP-58' },
      { id: 'B2' },
      { name: 'no address' },
    ]);
    await expect(bluetooth.getBondedDevices()).resolves.toEqual([
      { address: 'A1', name: 'TP-58' },
      { id: 'B2', address: 'B2', name: undefined },
    ]);
  });

  it('checks the connection against the address', async () => {
    await expect(bluetooth.isConnected('AA:BB')).resolves.toBe(true);
    await expect(bluetooth.isConnected('CC:DD')).resolves.toBe(false);
  });

  it.each([
    ['closes the device it holds', { address: 'aa:bb' }, 'AA:BB', 1],
    ['closes whatever it holds when it names none', null, 'AA:BB', 1],
    ['leaves another device open', { address: 'cc:dd' }, 'AA:BB', 0],
  ])('disconnect %s', async (_label, held, address, closed) => {
    if (held) mockClient.getConnectedDevice.mockResolvedValueOnce(held);
    else mockClient.getConnectedDevice.mockRejectedValueOnce(new Error('No bluetooth device connected'));
    mockClient.disconnect.mockClear();
    await bluetooth.disconnect(address);
    expect(mockClient.disconnect).toHaveBeenCalledTimes(closed);
  });

  it('writes the bytes as base64', async () => {
    await bluetooth.write('A1', Uint8Array.from([0x1b, 0x40, 0x0a]));
    expect(mockClient.writeToDevice).toHaveBeenCalledWith('G0AK');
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
