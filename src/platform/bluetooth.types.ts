// The Bluetooth Classic client the printer service talks to. The native adapter
// wraps react-native-bluetooth-classic; the web adapter has no Bluetooth at all.

/** A paired or connected device as the client reports it. */
export interface BluetoothDevice {
  address: string;
  name?: string;
  [key: string]: unknown;
}

/** The text of a call refused because the app may not use Bluetooth (Android's "Nearby devices"). */
export const BLUETOOTH_PERMISSION_MISSING = 'Bluetooth permission missing';

/**
 * A paired-device listing or a connect that the app may not make: the permission is off, or the
 * system refused the call for want of it. The client was not asked, or refused; nothing changed.
 */
export class BluetoothPermissionError extends Error {
  constructor() {
    super(BLUETOOTH_PERMISSION_MISSING);
    this.name = 'BluetoothPermissionError';
  }
}

/** Whether a failure is a `BluetoothPermissionError` (also where a build's classes lose `instanceof`). */
export function isBluetoothPermissionError(error: unknown): boolean {
  return (
    error instanceof BluetoothPermissionError ||
    (error instanceof Error && error.name === 'BluetoothPermissionError')
  );
}

export interface BluetoothApi {
  /** False where the platform has no Bluetooth client at all (the web, a build without the module). */
  isAvailable(): boolean;
  /** Whether Bluetooth is switched on; false where there is none. */
  isEnabled(): Promise<boolean>;
  /**
   * The paired (bonded) devices in the client's order; empty where there is none. Rejects with
   * `BluetoothPermissionError` without asking the client when the permission is off.
   */
  getBondedDevices(): Promise<BluetoothDevice[]>;
  /**
   * Connects to the address and gives the connected device; rejects with a text when it cannot,
   * with `BluetoothPermissionError` (the client not asked) when the permission is off.
   */
  connect(address: string): Promise<BluetoothDevice | null>;
  /** Closes the connection to the address. */
  disconnect(address: string): Promise<void>;
  /** Whether the client still holds a connection to the address. */
  isConnected(address: string): Promise<boolean>;
  /**
   * Writes the bytes to the connected device at the address. Resolves only once the client
   * reports them written; rejects when it holds no connection to the address or the write fails.
   */
  write(address: string, data: Uint8Array): Promise<void>;
  /**
   * Tells the listener the address of each device whose connection the client reports lost (the
   * printer switched off or out of range). Returns the unsubscribe.
   */
  onDisconnected(listener: (address: string) => void): () => void;
  /**
   * Asks for what listing paired printers and connecting to one need: BLUETOOTH_CONNECT from
   * Android 12 (API level 31); nothing below that (the install-time Bluetooth permission covers
   * both) and nothing outside Android. True when granted; rejects when the request itself fails.
   */
  requestPermissions(): Promise<boolean>;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
}
