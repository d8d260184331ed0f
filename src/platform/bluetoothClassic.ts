// The native Bluetooth Classic adapter (react-native-bluetooth-classic 1.73); `bluetooth.ts` exposes it.
import { Linking, NativeModules, PermissionsAndroid, Platform } from 'react-native';
import type { Permission } from 'react-native';

import { BluetoothPermissionError, type BluetoothApi, type BluetoothDevice } from './bluetooth.types';

/** The part of react-native-bluetooth-classic (1.73) that the printer needs. */
interface ClassicClient {
  isBluetoothEnabled(): Promise<boolean>;
  getBondedDevices(): Promise<unknown[]>;
  connectToDevice(address: string, options?: Record<string, unknown>): Promise<unknown>;
  disconnectFromDevice(address: string): Promise<boolean>;
  isDeviceConnected(address: string): Promise<boolean>;
  /** Android resolves true once the socket took the bytes; iOS resolves false without a session. */
  writeToDevice(address: string, message: string, encoding?: 'base64'): Promise<boolean>;
  /** Its DEVICE_DISCONNECTED event; the payload carries the device (`device.address`). */
  onDeviceDisconnected(listener: (event: unknown) => void): { remove(): void };
}

/**
 * Printers take raw ESC/POS bytes: the library's byte-array connection writes them as they are
 * and reads nothing back as delimited text.
 */
const CONNECTION = { connectionType: 'binary' };

const NOT_AVAILABLE = 'Bluetooth not available on this device';
export const WRITE_NOT_CONFIRMED = 'The Bluetooth client did not confirm the write';
export const INVALID_ADDRESS = 'Invalid Bluetooth address';

/** Android's own form of an address; anything else makes its adapter throw instead of failing. */
const ANDROID_ADDRESS = /^([0-9A-F]{2}:){5}[0-9A-F]{2}$/;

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

/** BLUETOOTH_CONNECT, where listing paired devices and connecting need it (Android 12 and later). */
function connectPermission(): Permission | null {
  if (Platform.OS !== 'android' || androidApiLevel() < 31) return null;
  return PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT;
}

/**
 * The library's native paired-device listing and connect call Android's adapter, which throws a
 * SecurityException without BLUETOOTH_CONNECT; the patched library rejects with
 * "PERMISSION_DENIED" instead, and the text of the throw names the exception.
 */
function isPermissionFailure(error: unknown): boolean {
  if (!error || typeof error !== 'object') return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  return (
    code === 'PERMISSION_DENIED' || (typeof message === 'string' && message.includes('SecurityException'))
  );
}

/**
 * Runs a native call that needs BLUETOOTH_CONNECT only when the app holds it: without it the
 * call is not made at all, and a refusal of the native side for want of it reads the same.
 */
async function withConnectPermission<T>(call: () => Promise<T>): Promise<T> {
  const permission = connectPermission();
  if (permission && !(await PermissionsAndroid.check(permission))) throw new BluetoothPermissionError();
  try {
    return await call();
  } catch (error) {
    if (isPermissionFailure(error)) throw new BluetoothPermissionError();
    throw error;
  }
}

/** The address of a DEVICE_DISCONNECTED payload, or null. */
function disconnectedAddress(event: unknown): string | null {
  const device = event && typeof event === 'object' ? (event as { device?: unknown }).device : null;
  const address = device && typeof device === 'object' ? (device as { address?: unknown }).address : null;
  return typeof address === 'string' && address !== '' ? address : null;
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
    const list = await withConnectPermission(() => found.getBondedDevices());
    return (Array.isArray(list) ? list : [])
      .map(toDevice)
      .filter((device): device is BluetoothDevice => device !== null);
  },

  connect: async (address: string) => {
    const found = requireClient();
    if (Platform.OS === 'android' && !ANDROID_ADDRESS.test(address)) throw new Error(INVALID_ADDRESS);
    return toDevice(await withConnectPermission(() => found.connectToDevice(address, CONNECTION)));
  },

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

  // The library rejects a write to an address it holds no connection to, and one whose socket
  // write throws; anything but its `true` is no receipt either.
  write: async (address: string, data: Uint8Array) => {
    const written = await requireClient().writeToDevice(address, bytesToBase64(data), 'base64');
    if (written !== true) throw new Error(WRITE_NOT_CONFIRMED);
  },

  onDisconnected: (listener: (address: string) => void) => {
    const found = client();
    if (!found) return () => undefined;
    const subscription = found.onDeviceDisconnected((event) => {
      const address = disconnectedAddress(event);
      if (address) listener(address);
    });
    return () => subscription.remove();
  },

  // Paired devices and connects need BLUETOOTH_CONNECT from API 31; below that the install-time
  // BLUETOOTH permission covers them (location is needed only to discover unpaired devices).
  requestPermissions: async () => {
    const permission = connectPermission();
    if (!permission) return true;
    const result = await PermissionsAndroid.request(permission);
    return result === PermissionsAndroid.RESULTS.GRANTED;
  },

  openSettings: async () => {
    await Linking.openSettings();
  },
} satisfies BluetoothApi;

/** Forgets the loaded client; tests only. */
export function resetBluetoothClientForTests(): void {
  cachedClient = undefined;
}
