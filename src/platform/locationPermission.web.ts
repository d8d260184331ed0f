import type { LocationPermissionApi } from './locationPermission.types';

export type { PermissionRationale } from './locationPermission.types';

/** The browser asks by itself when a position is requested; the settings screens ask nothing. */
export const locationPermission: LocationPermissionApi = {
  async requestForSignup() {
    return true;
  },
  async requestForSettings() {
    return null;
  },
};
