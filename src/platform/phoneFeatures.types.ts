/** Features only a phone can honour; the web build has none of them. */
export interface PhoneFeatures {
  /** Push notifications can be received. */
  pushNotifications: boolean;
  /** A biometric unlock can exist (the device may still report no sensor). */
  biometricUnlock: boolean;
  /** The app has a page in the system settings that `appSettings.openAppSettings` opens. */
  appSettingsPage: boolean;
}
