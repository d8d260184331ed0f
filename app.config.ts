import type { ExpoConfig } from 'expo/config';

import { appleTeamIdFor, buildVariant, pushAppIdFor, serverRootFor } from './plugins/buildVariant';
import { hasFirebaseFiles } from './plugins/firebaseFiles';

// Build settings come from EXPO_PUBLIC_* variables so that one tree serves
// every deployment; the defaults point at the local demo back-end. APP_VARIANT=release marks a
// release phone build (see plugins/buildVariant.js), which must name an https:// server and the
// push service's application id.
const variant = buildVariant(process.env);
const serverRoot = serverRootFor(process.env);
const pushAppId = pushAppIdFor(process.env);
const appleTeamId = appleTeamIdFor(process.env);

// Without both files the Firebase packages are not linked either (react-native.config.js).
const hasFirebaseConfig = hasFirebaseFiles(__dirname);

/** The oldest iOS the app runs on: the app, its push extension and the pods all target it. */
const IOS_DEPLOYMENT_TARGET = '16.4';

const CAMERA_USAGE = 'Allow KOVRIN TARSEL to scan QR codes at the counter.';

// Receipt printers on iOS: the Bluetooth Classic library reaches only MFi accessories whose
// protocol is listed here (Epson's and Star's ESC/POS mobile printers). It also reads this list
// when it starts, so it must never be missing.
const PRINTER_ACCESSORY_PROTOCOLS = ['com.epson.escpos', 'jp.star-m.starpro'];

const plugins: ExpoConfig['plugins'] = [
  'expo-font',
  // The launch screen shows the app's icon; without an image the plugin removes the template's
  // splash picture that the Android theme and the iOS launch storyboard still name.
  ['expo-splash-screen', { backgroundColor: '#f37022', image: './src/assets/app/icon.png', imageWidth: 200 }],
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
  // Before the push plugin, so that it runs after it: no value of the Xcode project reads "undefined".
  './plugins/withoutUndefinedProjectValues',
  // Push: the aps-environment entitlement, the remote-notification background mode and the
  // notification service extension on iOS, which targets the app's iOS version.
  [
    'onesignal-expo-plugin',
    {
      mode: variant === 'release' ? 'production' : 'development',
      iPhoneDeploymentTarget: IOS_DEPLOYMENT_TARGET,
    },
  ],
  './plugins/withLegacyBluetoothPermissions',
];
if (variant === 'release') plugins.push('./plugins/withoutDevLauncherLocalNetwork');
if (hasFirebaseConfig) {
  // Firebase's iOS pods need frameworks; linked statically they come from CocoaPods, not Swift
  // Package Manager (whose Firebase products are dynamic only). No advertising id is collected
  // on either phone: the app shows no ads.
  plugins.push(
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    ['@react-native-firebase/app', { ios: { disableSPM: true } }],
    ['@react-native-firebase/analytics', { ios: { withoutAdIdSupport: true } }],
    '@react-native-firebase/crashlytics',
    './plugins/withAdIdCollectionOff',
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
    deploymentTarget: IOS_DEPLOYMENT_TARGET,
    ...(appleTeamId ? { appleTeamId } : {}),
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
    // Declared by the project template or by libraries, and used by nothing in the app
    // (READ_MEDIA_IMAGES: the screen-capture library's screenshot listener, which the app never
    // starts; the image picker needs no permission).
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.READ_MEDIA_IMAGES',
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
    pushAppId,
    appStoreUrl: process.env.EXPO_PUBLIC_APP_STORE_URL ?? 'https://apps.apple.com/app/id0000000000',
    playStoreUrl:
      process.env.EXPO_PUBLIC_PLAY_STORE_URL ??
      'https://play.google.com/store/apps/details?id=com.kovrintarsel.app',
  },
};

export default config;
