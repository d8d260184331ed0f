// Android's location permission as the position adapters ask for it (phones only).
import { Alert, PermissionsAndroid, TurboModuleRegistry } from 'react-native';
import type { TurboModule } from 'react-native';

import type { PermissionRationale } from './locationPermission.types';

/**
 * What the user granted: "precise" (fine location), "approximate" (coarse only: Android 12 and
 * later let the user choose "Approximate" in the dialog) or "refused".
 */
export type AndroidLocationGrant = 'precise' | 'approximate' | 'refused';

/** React Native's permission module, for the one question its `request` keeps to itself. */
interface PermissionsNative extends TurboModule {
  shouldShowRequestPermissionRationale(permission: string): Promise<boolean>;
}

/** Whether Android wants the rationale shown first (the user refused once, not for good). */
async function rationaleDue(): Promise<boolean> {
  try {
    const native = TurboModuleRegistry.get<PermissionsNative>('PermissionsAndroid');
    return native
      ? await native.shouldShowRequestPermissionRationale(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION)
      : false;
  } catch {
    return false;
  }
}

/** The system's rationale dialog; any of its buttons, or dismissing it, goes on to the request. */
function showRationale(rationale: PermissionRationale): Promise<void> {
  return new Promise((resolve) => {
    const go = () => resolve();
    Alert.alert(
      rationale.title,
      rationale.message,
      [rationale.buttonNeutral, rationale.buttonNegative, rationale.buttonPositive].map((text) => ({
        text,
        onPress: go,
      })),
      { cancelable: true, onDismiss: go },
    );
  });
}

/**
 * Asks for fine and coarse location together (Android 12 and later ignore a request for fine
 * location alone) and reads what was granted. With a rationale, it is shown first when Android
 * says one is due, as React Native's own request does.
 */
export async function requestAndroidLocation(rationale?: PermissionRationale): Promise<AndroidLocationGrant> {
  if (rationale && (await rationaleDue())) await showRationale(rationale);
  const { ACCESS_FINE_LOCATION: fine, ACCESS_COARSE_LOCATION: coarse } = PermissionsAndroid.PERMISSIONS;
  const results = await PermissionsAndroid.requestMultiple([fine, coarse]);
  if (results[fine] === PermissionsAndroid.RESULTS.GRANTED) return 'precise';
  if (results[coarse] === PermissionsAndroid.RESULTS.GRANTED) return 'approximate';
  return 'refused';
}
