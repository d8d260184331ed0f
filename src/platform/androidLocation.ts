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

export interface LocationRequest {
  /** The system's rationale dialog, shown first when Android says one is due (as React Native's own request does). */
  rationale?: PermissionRationale;
  /**
   * Ask again while only an approximate position is granted, so the user may switch to precise
   * (for a position that a distance check judges); otherwise a granted approximate one is taken
   * as it is, without a dialog.
   */
  askForPrecise?: boolean;
}

/**
 * Reads the location permission, asking for fine and coarse location together when it must ask
 * (Android 12 and later ignore a request for fine location alone), and says what was granted.
 */
export async function requestAndroidLocation(request: LocationRequest = {}): Promise<AndroidLocationGrant> {
  const { ACCESS_FINE_LOCATION: fine, ACCESS_COARSE_LOCATION: coarse } = PermissionsAndroid.PERMISSIONS;
  if (await PermissionsAndroid.check(fine)) return 'precise';
  if (!request.askForPrecise && (await PermissionsAndroid.check(coarse))) return 'approximate';
  if (request.rationale && (await rationaleDue())) await showRationale(request.rationale);
  const results = await PermissionsAndroid.requestMultiple([fine, coarse]);
  if (results[fine] === PermissionsAndroid.RESULTS.GRANTED) return 'precise';
  if (results[coarse] === PermissionsAndroid.RESULTS.GRANTED) return 'approximate';
  return 'refused';
}
