/*
 * Answers Bluetooth calls in browsers without a client: queries give empty or false, while connect
 * and write reject with one shared text.
 */
import type { BluetoothApi } from './bluetooth.types';

const NOT_AVAILABLE = 'Bluetooth not available on this device';

/** Browsers get no Bluetooth printer: nothing is paired and every connect fails. */
export const bluetooth = {
  isAvailable: () => false,
  isEnabled: async () => false,
  getBondedDevices: async () => [],
  connect: async () => {
    throw new Error(NOT_AVAILABLE);
  },
  disconnect: async () => undefined,
  isConnected: async () => false,
  write: async () => {
    throw new Error(NOT_AVAILABLE);
  },
  onDisconnected: () => () => undefined,
  // There is nothing to grant here, so true does not promise that a connect will work.
  requestPermissions: async () => true,
  openSettings: async () => undefined,
} satisfies BluetoothApi;
