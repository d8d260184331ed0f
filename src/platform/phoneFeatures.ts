/*
 * Fixed flags by which shared code learns that this build has the phone-only features.
 */
import type { PhoneFeatures } from './phoneFeatures.types';

export type { PhoneFeatures } from './phoneFeatures.types';

export const phoneFeatures = {
  pushNotifications: true,
  biometricUnlock: true,
  appSettingsPage: true,
} satisfies PhoneFeatures;
