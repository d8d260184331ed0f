import type { LocationPermissionApi } from './locationPermission.types';

export type { PermissionRationale } from './locationPermission.types';

/**
 * The browser asks by itself when a position is requested. The settings screens read what it
 * allows: refused gives false; allowed, or not asked yet (the fix then asks), gives true; a
 * browser that cannot tell gives null.
 */
export const locationPermission: LocationPermissionApi = {
  async requestForSignup() {
    return true;
  },
  async requestForSettings() {
    try {
      const { state } = await navigator.permissions.query({ name: 'geolocation' });
      return state !== 'denied';
    } catch {
      return null;
    }
  },
};
