import { Platform } from 'react-native';

import { requestAndroidLocation } from './androidLocation';
import { requestLocationAuthorization } from './location';
import type { LocationPermissionApi } from './locationPermission.types';

export type { PermissionRationale } from './locationPermission.types';

// Both uses are content with an approximate position: sign-up keeps a rough place of the member,
// and the settings switch says whether the app may use the position at all.
export const locationPermission = {
  async requestForSignup(rationale) {
    if (Platform.OS !== 'android') return true;
    return (await requestAndroidLocation({ rationale })) !== 'refused';
  },
  async requestForSettings() {
    if (Platform.OS === 'android') return (await requestAndroidLocation()) !== 'refused';
    if (Platform.OS === 'ios') return requestLocationAuthorization();
    return null;
  },
} satisfies LocationPermissionApi;
