import type { PhoneFeatures } from './phoneFeatures.types';

export type { PhoneFeatures } from './phoneFeatures.types';

/** A browser receives no push notifications, has no biometric unlock and no settings page of the app. */
export const phoneFeatures = {
  pushNotifications: false,
  biometricUnlock: false,
  appSettingsPage: false,
} satisfies PhoneFeatures;
