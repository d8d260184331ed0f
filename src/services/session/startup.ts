import { Platform } from 'react-native';

import { getText, setText } from './localStorage';
import { deviceInfo } from '../../platform/deviceInfo';
import { getCurrentPosition, requestLocationAuthorization, type Coordinates } from '../../platform/location';
import { push } from '../../platform/push';
import { updateCheck } from '../../platform/updateCheck';
import { environment } from '../api/environment';

export const DEVICE_ID_KEY = 'device_id';
export const HAS_LAUNCHED_KEY = 'hasLaunched';

/** Asks for notification permission on the very first launch only. */
export async function checkFirstLaunch(): Promise<void> {
  const launched = await getText(HAS_LAUNCHED_KEY);
  if (launched !== null) return;
  push.requestPermission(true).catch(() => {});
  await setText(HAS_LAUNCHED_KEY, 'true');
}

/** Stores the device id, starts the push client and runs the first-launch check. */
export async function runStartupSequence(): Promise<void> {
  try {
    const id = await deviceInfo.getUniqueId();
    await setText(DEVICE_ID_KEY, id);
  } catch (error) {
    console.log('startup error:', error instanceof Error ? error.message : error);
    return;
  }
  try {
    push.initialize(environment.pushAppId);
  } catch (error) {
    // The tap routing starts the client on its own; the first-launch check still runs.
    console.log('push init error:', error instanceof Error ? error.message : error);
  }
  await checkFirstLaunch().catch((error) => console.log('checkFirstLaunch error:', error));
}

/** The store's own update check; an update it asks for is started at once. Failures are silent. */
export async function checkForUpdate(): Promise<void> {
  try {
    if (await updateCheck.needsUpdate()) {
      await updateCheck.startImmediateUpdate();
    } else {
      console.log('✅ App is up to date.');
    }
  } catch {
    // An update check that fails lets the app go on.
  }
}

/** Location permission and one position fix for the whole run of the app. */
export async function requestLocationPermission(onFix: (coords: Coordinates) => void): Promise<void> {
  let granted = false;
  try {
    granted = await requestLocationAuthorization();
  } catch (error) {
    console.log('Location permission error:', error instanceof Error ? error.message : error);
  }
  if (!granted && Platform.OS === 'android') {
    console.log('Location permission denied');
    return;
  }
  try {
    const coords = await getCurrentPosition({ timeoutMs: 15000, maximumAgeMs: 10000 });
    onFix(coords);
  } catch (error) {
    const e = error as { code?: unknown; message?: unknown };
    console.log('Location error:', e?.code, e?.message);
  }
}
