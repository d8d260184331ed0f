import fs from 'node:fs';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';

import { buildVariant, serverRootFor } from './plugins/buildVariant';

// Build settings come from EXPO_PUBLIC_* variables so that one tree serves
// every deployment; the defaults point at the local demo back-end. APP_VARIANT=release marks a
// release phone build (see plugins/buildVariant.js), which must name an https:// server.
const variant = buildVariant(process.env);
const serverRoot = serverRootFor(process.env);

const hasFirebaseConfig =
  fs.existsSync(path.join(__dirname, 'google-services.json')) &&
  fs.existsSync(path.join(__dirname, 'GoogleService-Info.plist'));

const CAMERA_USAGE = 'Allow KOVRIN TARSEL to scan QR codes at the counter.';

// Receipt printers on iOS: the Bluetooth Classic library reaches only MFi accessories whose
// protocol is listed here (Epson's and Star's ESC/POS mobile printers). It also reads this list
// when it starts, so it must never be missing.
const PRINTER_ACCESSORY_PROTOCOLS = ['com.epson.escpos', 'jp.star-m.starpro'];

const plugins: ExpoConfig['plugins'] = [
  'expo-font',
  ['expo-splash-screen', { backgroundColor: '#f37022' }],
  [
    'expo-camera',
    {
      cameraPermission: CAMERA_USAGE,
      microphonePermission: false,
      recordAudioAndroid: false,
    },
  ],
  [
    'expo-location',
    {
      locationWhenInUsePermission:
        'KOVRIN TARSEL uses your location to show nearby outlets and to check counter codes.',
      // The app asks for the position only while it is open.
      locationAlwaysAndWhenInUsePermission: false,
      locationAlwaysPermission: false,
      motionUsagePermission: false,
    },
  ],
  [
    'expo-image-picker',
    {
      photosPermission: 'KOVRIN TARSEL lets you pick a logo for printed receipts.',
      // The picker only opens the photo library. `false` here would take CAMERA out of the whole
      // Android app (the scanners' permission too); the scanners' text keeps one camera text on iOS.
      cameraPermission: CAMERA_USAGE,
      microphonePermission: false,
    },
  ],
  // Push: the aps-environment entitlement, the remote-notification background mode and the
  // notification service extension on iOS.
  ['onesignal-expo-plugin', { mode: variant === 'release' ? 'production' : 'development' }],
  './plugins/withLegacyBluetoothPermissions',
];
if (hasFirebaseConfig) {
  // Firebase's iOS pods need frameworks; linked statically they come from CocoaPods, not Swift
  // Package Manager (whose Firebase products are dynamic only).
  plugins.push(
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    ['@react-native-firebase/app', { ios: { disableSPM: true } }],
    '@react-native-firebase/crashlytics',
  );
}

const config: ExpoConfig = {
  name: 'KOVRIN TARSEL',
  slug: 'kovrintarsel',
  scheme: 'kovrintarsel',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  primaryColor: '#4f4c77',
  icon: './src/assets/app/icon.png',
  ios: {
    bundleIdentifier: 'com.kovrintarsel.app',
    supportsTablet: false,
    ...(hasFirebaseConfig ? { googleServicesFile: './GoogleService-Info.plist' } : {}),
    infoPlist: {
      NSFaceIDUsageDescription: 'Unlock KOVRIN TARSEL with Face ID.',
      NSBluetoothAlwaysUsageDescription: 'KOVRIN TARSEL prints receipts on your Bluetooth printer.',
      UISupportedExternalAccessoryProtocols: PRINTER_ACCESSORY_PROTOCOLS,
    },
  },
  android: {
    package: 'com.kovrintarsel.app',
    ...(hasFirebaseConfig ? { googleServicesFile: './google-services.json' } : {}),
    adaptiveIcon: {
      foregroundImage: './src/assets/app/adaptive-icon.png',
      backgroundColor: '#f37022',
    },
    // The stored sign-in must not travel to another device in a backup.
    allowBackup: false,
    permissions: [
      'android.permission.CAMERA',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      // Android 11 and older (plugins/withLegacyBluetoothPermissions.js limits them).
      'android.permission.BLUETOOTH',
      'android.permission.BLUETOOTH_ADMIN',
      // Android 12 and later: the printer list and the connection.
      'android.permission.BLUETOOTH_CONNECT',
      'android.permission.BLUETOOTH_SCAN',
      'android.permission.USE_BIOMETRIC',
      'android.permission.POST_NOTIFICATIONS',
    ],
    // Declared by the project template or by libraries, and used by nothing in the app.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  web: { bundler: 'metro', output: 'single', name: 'KOVRIN TARSEL' },
  plugins,
  extra: {
    // When this build was made, for the about box.
    builtAt: new Date().toISOString(),
    builtAtOffsetMinutes: -new Date().getTimezoneOffset(),
    // The analytics service binds Firebase only in builds that carry its config files.
    firebaseEnabled: hasFirebaseConfig,
    serverRoot,
    pushAppId: process.env.EXPO_PUBLIC_PUSH_APP_ID ?? '00000000-0000-0000-0000-000000000000',
    appStoreUrl: process.env.EXPO_PUBLIC_APP_STORE_URL ?? 'https://apps.apple.com/app/id0000000000',
    playStoreUrl:
      process.env.EXPO_PUBLIC_PLAY_STORE_URL ??
      'https://play.google.com/store/apps/details?id=com.kovrintarsel.app',
  },
};

export default config;
