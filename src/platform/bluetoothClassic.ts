// The native Bluetooth Classic adapter (react-native-bluetooth-classic 1.73); `bluetooth.ts` exposes it.
import { Linking, NativeModules, PermissionsAndroid, Platform } from 'react-native';
import type { Permission } from 'react-native';

import type { BluetoothApi, BluetoothDevice } from './bluetooth.types';

/** The part of react-native-bluetooth-classic (1.73) that the printer needs. */
interface ClassicClient {
  isBluetoothEnabled(): Promise<boolean>;
  getBondedDevices(): Promise<unknown[]>;
  connectToDevice(address: string, options?: Record<string, unknown>): Promise<unknown>;
  disconnectFromDevice(address: string): Promise<boolean>;
  isDeviceConnected(address: string): Promise<boolean>;
  writeToDevice(address: string, message: string, encoding?: 'base64'): Promise<boolean>;
}

/**
 * Printers take raw ESC/POS bytes: the library's byte-array connection writes them as they are
 * and reads nothing back as delimited text.
 */
const CONNECTION = { connectionType: 'binary' };

const NOT_AVAILABLE = 'Bluetooth not available on this device';

let cachedClient: ClassicClient | null | undefined;

/**
 * The library reads its native module as soon as it is imported, so it is loaded only
 * when the native side is really there (not in Expo Go, not in tests).
 */
function client(): ClassicClient | null {
  if (cachedClient !== undefined) return cachedClient;
  cachedClient = null;
  if (!(NativeModules as Record<string, unknown>).RNBluetoothClassic) return cachedClient;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const loaded = require('react-native-bluetooth-classic') as { default?: unknown };
    cachedClient = (loaded.default ?? loaded) as ClassicClient;
  } catch (error) {
    console.warn('Bluetooth client unavailable:', error instanceof Error ? error.message : error);
  }
  return cachedClient;
}

function requireClient(): ClassicClient {
  const found = client();
  if (!found) throw new Error(NOT_AVAILABLE);
  return found;
}

/**
 * A plain record of what the library reports (its device objects also carry the library itself,
 * which must not reach the store or storage).
 */
function toDevice(raw: unknown): BluetoothDevice | null {
  if (!raw || typeof raw !== 'object') return null;
  const record = raw as Record<string, unknown>;
  const address = typeof record.address === 'string' ? record.address : record.id;
  if (typeof address !== 'string' || address === '') return null;
  const device: BluetoothDevice = {
    address,
    name: typeof record.name === 'string' ? record.name : undefined,
  };
  if (typeof record.id === 'string') device.id = record.id;
  if (typeof record.bonded === 'boolean') device.bonded = record.bonded;
  return device;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard base64 with padding, which the native write decodes. */
export function bytesToBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const triple = (a << 16) | (b << 8) | c;
    out += BASE64[(triple >> 18) & 63] + BASE64[(triple >> 12) & 63];
    out += i + 1 < bytes.length ? BASE64[(triple >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? BASE64[triple & 63] : '=';
  }
  return out;
}

function androidApiLevel(): number {
  const version = Platform.Version;
  return typeof version === 'number' ? version : Number.parseInt(String(version), 10) || 0;
}

export const bluetooth = {
  isAvailable: () => client() !== null,

  isEnabled: async () => {
    const found = client();
    return found ? (await found.isBluetoothEnabled()) === true : false;
  },

  getBondedDevices: async () => {
    const found = client();
    if (!found) return [];
    const list = await found.getBondedDevices();
    return (Array.isArray(list) ? list : [])
      .map(toDevice)
      .filter((device): device is BluetoothDevice => device !== null);
  },

  connect: async (address: string) => toDevice(await requireClient().connectToDevice(address, CONNECTION)),

  disconnect: async (address: string) => {
    const found = client();
    if (!found) return;
    await found.disconnectFromDevice(address);
  },

  isConnected: async (address: string) => {
    const found = client();
    if (!found) return false;
    try {
      return (await found.isDeviceConnected(address)) === true;
    } catch {
      return false;
    }
  },

  // The library rejects a write to an address it holds no connection to, and one that fails.
  write: async (address: string, data: Uint8Array) => {
    await requireClient().writeToDevice(address, bytesToBase64(data), 'base64');
  },

  requestPermissions: async () => {
    if (Platform.OS !== 'android') return true;
    const names = PermissionsAndroid.PERMISSIONS;
    const wanted: Permission[] =
      androidApiLevel() >= 31
        ? [names.BLUETOOTH_SCAN, names.BLUETOOTH_CONNECT, names.ACCESS_FINE_LOCATION]
        : [names.ACCESS_FINE_LOCATION, names.ACCESS_COARSE_LOCATION];
    const results = await PermissionsAndroid.requestMultiple(wanted);
    return wanted.every((name) => results[name] === PermissionsAndroid.RESULTS.GRANTED);
  },

  openSettings: async () => {
    await Linking.openSettings();
  },
} satisfies BluetoothApi;

/** Forgets the loaded client; tests only. */
export function resetBluetoothClientForTests(): void {
  cachedClient = undefined;
}
