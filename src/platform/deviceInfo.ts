/*
 * Reads the device's id and the app's version details from the native app.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { DeviceInfoApi } from './deviceInfo.types';

export const deviceInfo = {
  async getUniqueId() {
    if (Platform.OS === 'android') return Application.getAndroidId();
    // The vendor id can be null, which becomes an empty text.
    return (await Application.getIosIdForVendorAsync()) ?? '';
  },
  appVersion: () => Application.nativeApplicationVersion ?? '',
  buildNumber: () => Application.nativeBuildVersion ?? '',
  platformName: () => Platform.OS,
} satisfies DeviceInfoApi;
