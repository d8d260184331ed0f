import type { ExpoConfig } from 'expo/config';
import fs from 'node:fs';
import path from 'node:path';

// Build settings come from EXPO_PUBLIC_* variables so that one tree serves
// every deployment; the defaults point at the local demo back-end.
const serverRoot = process.env.EXPO_PUBLIC_SERVER_ROOT ?? 'http://localhost:8080';

const hasFirebaseConfig =
  fs.existsSync(path.join(__dirname, 'google-services.json')) &&
  fs.existsSync(path.join(__dirname, 'GoogleService-Info.plist'));

const plugins: ExpoConfig['plugins'] = [
  'expo-font',
  ['expo-splash-screen', { backgroundColor: '#f37022' }],
  [
    'expo-camera',
    {
      cameraPermission: 'Allow KOVRIN TARSEL to scan QR codes at the counter.',
      microphonePermission: false,
      recordAudioAndroid: false,
    },
  ],
  [
    'expo-location',
    {
      locationWhenInUsePermission:
        'KOVRIN TARSEL uses your location to show nearby outlets and to check counter codes.',
    },
  ],
  [
    'expo-image-picker',
    {
      photosPermission: 'KOVRIN TARSEL lets you pick a logo for printed receipts.',
      cameraPermission: false,
      microphonePermission: false,
    },
  ],
];
if (hasFirebaseConfig) {
  plugins.push('@react-native-firebase/app', '@react-native-firebase/crashlytics');
}

const config: ExpoConfig = {
  name: 'KOVRIN TARSEL',
  slug: 'kovrintarsel',
  scheme: 'kovrintarsel',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  primaryColor: '#4f4c77',
  ios: {
    bundleIdentifier: 'com.kovrintarsel.app',
    supportsTablet: false,
    ...(hasFirebaseConfig ? { googleServicesFile: './GoogleService-Info.plist' } : {}),
    infoPlist: {
      NSFaceIDUsageDescription: 'Unlock KOVRIN TARSEL with Face ID.',
      NSBluetoothAlwaysUsageDescription: 'KOVRIN TARSEL prints receipts on your Bluetooth printer.',
    },
  },
  android: {
    package: 'com.kovrintarsel.app',
    ...(hasFirebaseConfig ? { googleServicesFile: './google-services.json' } : {}),
    permissions: [
      'android.permission.CAMERA',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.BLUETOOTH',
      'android.permission.BLUETOOTH_ADMIN',
      'android.permission.BLUETOOTH_CONNECT',
      'android.permission.BLUETOOTH_SCAN',
      'android.permission.USE_BIOMETRIC',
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
