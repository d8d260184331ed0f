/*
 * Identifies the browser by a random id kept in local storage, and takes the version texts from
 * environment variables with fixed fallbacks.
 */
import type { DeviceInfoApi } from './deviceInfo.types';

const WEB_ID_KEY = 'web_device_uid';

function randomId(): string {
  // Browsers offer `randomUUID` only on secure pages; elsewhere the time and a random number make
  // up the id.
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  return `web-${Date.now().toString(16)}-${Math.random().toString(16).slice(2)}`;
}

/** A browser has no hardware id: the app keeps one random id per browser profile. */
export const deviceInfo: DeviceInfoApi = {
  async getUniqueId() {
    try {
      const known = window.localStorage.getItem(WEB_ID_KEY);
      if (known) return known;
      const id = randomId();
      window.localStorage.setItem(WEB_ID_KEY, id);
      return id;
    } catch {
      // When storage throws, nothing is kept, so each call gives a different id.
      return randomId();
    }
  },
  appVersion: () => process.env.EXPO_PUBLIC_APP_VERSION ?? '1.0.0',
  buildNumber: () => process.env.EXPO_PUBLIC_BUILD_NUMBER ?? '1',
  platformName: () => 'web',
};
