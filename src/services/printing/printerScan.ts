// Bluetooth permissions and the list of paired printers, with the alerts a failure shows.
import { messageOf } from './printerDeps';
import { SAVED_PRINTER_TYPE, type SavedPrinter } from './types';
import type { BluetoothApi } from '../../platform/bluetooth.types';
import type { ShowAlert } from '../alerts/alert.types';

/**
 * A refusal and a failing request both end as false, each after its own alert, so a caller that
 * gets false need not tell the user again.
 */
export async function requestBluetoothPermissions(
  bluetooth: BluetoothApi,
  alert: ShowAlert,
): Promise<boolean> {
  try {
    const granted = await bluetooth.requestPermissions();
    if (granted) return true;
    console.warn('Printer: Bluetooth permissions refused');
    alert(
      'Permissions Required',
      'Bluetooth and Location permissions are required to scan for printers. Please enable them in app settings.',
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Open Settings',
          onPress: () => {
            // The button handler awaits nothing, so the promise needs its own catch; without it a
            // failing openSettings would surface as an unhandled rejection.
            bluetooth.openSettings().catch((error: unknown) => {
              console.warn('Printer: opening settings failed:', messageOf(error));
            });
          },
        },
      ],
    );
    return false;
  } catch (error) {
    const text = messageOf(error);
    console.error('Printer: permission request failed:', text);
    alert('Permission Error', 'Failed to request permissions: ' + text);
    return false;
  }
}

/**
 * An empty list has three causes: Bluetooth is off, the listing failed, or nothing is paired. The
 * first two show an alert, the third shows none.
 */
export async function scanForPrinters(bluetooth: BluetoothApi, alert: ShowAlert): Promise<SavedPrinter[]> {
  try {
    if (!(await bluetooth.isEnabled())) {
      alert('Bluetooth Disabled', 'Please enable Bluetooth to scan for printers.');
      return [];
    }
    const paired = await bluetooth.getBondedDevices();
    // Paired devices aren't filtered by kind, so a paired headset is listed as a printer too. The
    // type is the same fixed text for each entry, and bonded is true because the list holds paired
    // devices.
    const printers = paired.map((device): SavedPrinter => ({
      name: typeof device.name === 'string' && device.name ? device.name : 'Unknown Device',
      address: device.address,
      type: SAVED_PRINTER_TYPE,
      bonded: true,
    }));
    console.log('Printer: paired devices found:', printers.length);
    return printers;
  } catch (error) {
    const text = messageOf(error);
    console.error('Printer: scan failed:', text);
    alert('Scan Error', 'Failed to scan: ' + text);
    return [];
  }
}
