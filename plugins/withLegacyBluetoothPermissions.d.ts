/*
 * Types the Bluetooth permission plugin, whose module is the function itself.
 */
import type { ConfigPlugin } from 'expo/config-plugins';

declare const withLegacyBluetoothPermissions: ConfigPlugin;
export = withLegacyBluetoothPermissions;
