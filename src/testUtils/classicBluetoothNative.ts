/**
 * The native side of react-native-bluetooth-classic 1.73 (its Android module, with the app's
 * patch) as tests meet it: the library's own JavaScript runs over this model of
 * `NativeModules.RNBluetoothClassic`, so the adapter is tested against what the library does.
 *
 * - Paired devices and connects need BLUETOOTH_CONNECT from API level 31: without it the patched module rejects
 *   with "PERMISSION_DENIED"; `unpatched` makes the call throw as the unpatched Java does.
 * - A connect to a printer that is off or out of range rejects with "Connection to … failed.".
 * - A write to an address without a connection rejects ("Not connected to …"); a write whose
 *   socket throws rejects ("Unable to write to device, due to: …").
 * - A lost connection is dropped from the module and reported as its DEVICE_DISCONNECTED event
 *   (the ACL receiver, while the app is in front) or only as "DEVICE_DISCONNECTED@address" (the
 *   read thread, while the app is paused).
 */
import { Buffer } from 'buffer';

import { DeviceEventEmitter, NativeModules, PermissionsAndroid, Platform } from 'react-native';

export interface ModelPrinter {
  address: string;
  name?: string;
  /** False while the printer is off or out of range. */
  inRange?: boolean;
}

type Rejection = Error & { code: string };

function rejection(code: string, message: string): Rejection {
  return Object.assign(new Error(message), { code });
}

export function classicBluetoothNative() {
  const state = {
    /** Android's API level: BLUETOOTH_CONNECT exists from 31 on. */
    apiLevel: 34,
    enabled: true,
    /** BLUETOOTH_CONNECT as Android holds it for the app. */
    connectGranted: true,
    /** What the user answers to the next permission dialog. */
    answer: 'granted' as 'granted' | 'denied' | 'never_ask_again',
    /** The module without the app's patch: a SecurityException leaves the native method. */
    unpatched: false,
    bonded: [] as ModelPrinter[],
    connections: new Set<string>(),
    /** The IOException text of the socket's writes, while set. */
    writeFailure: null as string | null,
    /** What each write handed to the socket. */
    written: [] as { address: string; bytes: number[] }[],
    listeners: new Map<string, number>(),
  };

  const deviceMap = (address: string) => {
    const printer = state.bonded.find((p) => p.address === address);
    return {
      name: printer?.name ?? address,
      address,
      id: address,
      bonded: printer !== undefined,
      type: 'CLASSIC',
      extra: {},
    };
  };

  const notEnabled = () =>
    Promise.reject(rejection('BLUETOOTH_NOT_ENABLED', 'Bluetooth mAdapter is not enabled'));

  /** Android's adapter refuses the call for want of BLUETOOTH_CONNECT. */
  const securityFailure = (call: string): Promise<never> => {
    const text = `java.lang.SecurityException: Need android.permission.BLUETOOTH_CONNECT permission for AttributionSource: AdapterService ${call}`;
    if (state.unpatched) throw new Error(text);
    return Promise.reject(rejection('PERMISSION_DENIED', 'Bluetooth permission missing (BLUETOOTH_CONNECT)'));
  };

  const native = {
    isBluetoothAvailable: jest.fn(async () => true),
    isBluetoothEnabled: jest.fn(async () => state.enabled),
    getBondedDevices: jest.fn(() => {
      if (!state.enabled) return notEnabled();
      if (state.apiLevel >= 31 && !state.connectGranted) return securityFailure('getBondedDevices');
      return Promise.resolve(state.bonded.map((p) => deviceMap(p.address)));
    }),
    connectToDevice: jest.fn((address: string, _options: Record<string, unknown>) => {
      if (!state.enabled) return notEnabled();
      if (state.connections.has(address)) return Promise.resolve(deviceMap(address));
      if (state.apiLevel >= 31 && !state.connectGranted) return securityFailure('connect');
      const printer = state.bonded.find((p) => p.address === address);
      if (!printer || printer.inRange === false) {
        return Promise.reject(rejection('EUNSPECIFIED', `Connection to ${address} failed.`));
      }
      state.connections.add(address);
      return Promise.resolve(deviceMap(address));
    }),
    disconnectFromDevice: jest.fn((address: string) => {
      if (!state.connections.delete(address)) {
        return Promise.reject(rejection('NOT_CURRENTLY_CONNECTED', `Not connected to ${address}`));
      }
      return Promise.resolve(true);
    }),
    isDeviceConnected: jest.fn((address: string) =>
      state.enabled ? Promise.resolve(state.connections.has(address)) : notEnabled(),
    ),
    writeToDevice: jest.fn((address: string, base64: string) => {
      if (!state.enabled) return notEnabled();
      if (!state.connections.has(address)) {
        return Promise.reject(rejection('NOT_CURRENTLY_CONNECTED', `Not connected to ${address}`));
      }
      if (state.writeFailure !== null) {
        return Promise.reject(
          rejection('WRITE_FAILED', `Unable to write to device, due to: ${state.writeFailure}`),
        );
      }
      state.written.push({ address, bytes: [...Buffer.from(base64, 'base64')] });
      return Promise.resolve(true);
    }),
    addListener: jest.fn((event: string) => {
      state.listeners.set(event, (state.listeners.get(event) ?? 0) + 1);
    }),
    removeListener: jest.fn((event: string) => {
      state.listeners.set(event, Math.max(0, (state.listeners.get(event) ?? 0) - 1));
    }),
    removeListeners: jest.fn(),
  };

  const modules = NativeModules as Record<string, unknown>;
  return {
    native,
    state,
    /** Makes the model the app's `NativeModules.RNBluetoothClassic`. */
    install() {
      modules.RNBluetoothClassic = native;
    },
    /** A build without the library's native module. */
    uninstall() {
      delete modules.RNBluetoothClassic;
    },
    /** Back to a phone with Bluetooth on, the permission granted and nothing paired. */
    reset() {
      state.apiLevel = 34;
      state.enabled = true;
      state.connectGranted = true;
      state.answer = 'granted';
      state.unpatched = false;
      state.bonded = [];
      state.connections.clear();
      state.writeFailure = null;
      state.written = [];
      state.listeners.clear();
    },
    /** The printer drops the link while the app is in front: the ACL receiver reports it. */
    loseConnection(address: string) {
      state.connections.delete(address);
      DeviceEventEmitter.emit('DEVICE_DISCONNECTED', {
        eventType: 'DEVICE_DISCONNECTED',
        timestamp: '2026-01-02T03:04:05.000Z',
        device: deviceMap(address),
      });
    },
    /** The link drops while the app is paused: only the read thread notices, for that address. */
    loseConnectionQuietly(address: string) {
      state.connections.delete(address);
      DeviceEventEmitter.emit(`DEVICE_DISCONNECTED@${address}`, { message: 'Socket closed' });
    },
    /** The written bytes as text. */
    writtenText(): string[] {
      return state.written.map((write) => Buffer.from(write.bytes).toString('utf8'));
    },
  };
}

export type ClassicBluetoothNative = ReturnType<typeof classicBluetoothNative>;

/**
 * Android `apiLevel` with the runtime permissions of the model: `check` reads what is granted,
 * `request` grants or refuses as `state.answer` says (asked only while not granted).
 */
export function onAndroid(model: ClassicBluetoothNative, apiLevel = 34) {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(apiLevel);
  model.state.apiLevel = apiLevel;
  const check = jest
    .spyOn(PermissionsAndroid, 'check')
    .mockImplementation(async (permission) =>
      permission === PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT ? model.state.connectGranted : false,
    );
  const request = jest.spyOn(PermissionsAndroid, 'request').mockImplementation(async (permission) => {
    if (permission !== PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT) return 'denied';
    if (!model.state.connectGranted && model.state.answer === 'granted') model.state.connectGranted = true;
    return model.state.connectGranted ? 'granted' : model.state.answer;
  });
  return { check, request };
}
