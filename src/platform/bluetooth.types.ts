// The Bluetooth Classic client the printer service talks to. The native adapter
// wraps react-native-bluetooth-classic; the web adapter has no Bluetooth at all.

/** A paired or connected device as the client reports it. */
export interface BluetoothDevice {
  address: string;
  name?: string;
  [key: string]: unknown;
}

export interface BluetoothApi {
  /** False where the platform has no Bluetooth client at all (the web, a build without the module). */
  isAvailable(): boolean;
  /** Whether Bluetooth is switched on; false where there is none. */
  isEnabled(): Promise<boolean>;
  /** The paired (bonded) devices in the client's order; empty where there is none. */
  getBondedDevices(): Promise<BluetoothDevice[]>;
  /** Connects to the address and gives the connected device; rejects with a text when it cannot. */
  connect(address: string): Promise<BluetoothDevice | null>;
  /** Closes the connection to the address. */
  disconnect(address: string): Promise<void>;
  /** Whether the client still holds a connection to the address. */
  isConnected(address: string): Promise<boolean>;
  /** Writes the bytes to the connected device at the address. */
  write(address: string, data: Uint8Array): Promise<void>;
  /**
   * Asks for what scanning and connecting need: nothing outside Android; on Android 12+
   * BLUETOOTH_SCAN, BLUETOOTH_CONNECT and fine location, below that fine and coarse location.
   * True when every permission asked for is granted; rejects when the request itself fails.
   */
  requestPermissions(): Promise<boolean>;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
}
