// The native Bluetooth Classic adapter (react-native-bluetooth-classic 0.10); `bluetooth.ts` exposes it.
import { Linking, NativeModules, PermissionsAndroid, Platform } from 'react-native';
import type { Permission } from 'react-native';

import type { BluetoothApi, BluetoothDevice } from './bluetooth.types';

/** The part of react-native-bluetooth-classic (0.10) that the printer needs. */
interface ClassicClient {
  isEnabled(): Promise<boolean>;
  list(): Promise<unknown[]>;
  connect(id: string): Promise<unknown>;
  disconnect(): Promise<unknown>;
  isConnected(): Promise<boolean>;
  getConnectedDevice(): Promise<unknown>;
  writeToDevice(base64: string): Promise<unknown>;
}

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

function toDevice(raw: unknown): BluetoothDevice | null {
  if (!raw || typeof raw !== 'object') return null;
  const record = raw as Record<string, unknown>;
  const address = typeof record.address === 'string' ? record.address : record.id;
  if (typeof address !== 'string' || address === '') return null;
  return { ...record, address, name: typeof record.name === 'string' ? record.name : undefined };
}

function sameAddress(a: string, b: string): boolean {
  return a.toUpperCase() === b.toUpperCase();
}

/** The address of the device the library holds, or null when it holds none or cannot say. */
async function connectedAddress(found: ClassicClient): Promise<string | null> {
  try {
    return toDevice(await found.getConnectedDevice())?.address ?? null;
  } catch {
    return null;
  }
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
    return found ? (await found.isEnabled()) === true : false;
  },

  getBondedDevices: async () => {
    const found = client();
    if (!found) return [];
    const list = await found.list();
    return (Array.isArray(list) ? list : [])
      .map(toDevice)
      .filter((device): device is BluetoothDevice => device !== null);
  },

  connect: async (address: string) => toDevice(await requireClient().connect(address)),

  // The library holds one connection at a time and closes whichever it holds, so a
  // connection it reports to another address is left open.
  disconnect: async (address: string) => {
    const found = client();
    if (!found) return;
    const held = await connectedAddress(found);
    if (held !== null && !sameAddress(held, address)) return;
    await found.disconnect();
  },

  isConnected: async (address: string) => {
    const found = client();
    if (!found || !(await found.isConnected())) return false;
    const held = await connectedAddress(found);
    return held !== null && sameAddress(held, address);
  },

  write: async (_address: string, data: Uint8Array) => {
    await requireClient().writeToDevice(bytesToBase64(data));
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
