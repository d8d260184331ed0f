import { PermissionsAndroid, Platform } from 'react-native';

import { requestLocationAuthorization } from './location';
import type { LocationPermissionApi } from './locationPermission.types';

export type { PermissionRationale } from './locationPermission.types';

async function requestAndroidFine(
  rationale?: Parameters<typeof PermissionsAndroid.request>[1],
): Promise<boolean> {
  const result = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
    rationale,
  );
  return result === PermissionsAndroid.RESULTS.GRANTED;
}

export const locationPermission = {
  async requestForSignup(rationale) {
    if (Platform.OS !== 'android') return true;
    return requestAndroidFine(rationale);
  },
  async requestForSettings() {
    if (Platform.OS === 'android') return requestAndroidFine();
    if (Platform.OS === 'ios') return requestLocationAuthorization();
    return null;
  },
} satisfies LocationPermissionApi;
