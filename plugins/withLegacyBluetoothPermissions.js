// Android 12 (API 31) replaced BLUETOOTH and BLUETOOTH_ADMIN with BLUETOOTH_CONNECT and
// BLUETOOTH_SCAN: the old two are declared for Android 11 and older only.
const { withAndroidManifest } = require('expo/config-plugins');

const LEGACY = ['android.permission.BLUETOOTH', 'android.permission.BLUETOOTH_ADMIN'];
const LAST_LEGACY_SDK = '30';

function limitLegacyBluetooth(manifest) {
  const declared = manifest.manifest['uses-permission'] ?? [];
  for (const name of LEGACY) {
    let entry = declared.find((item) => item.$?.['android:name'] === name);
    if (!entry) {
      entry = { $: { 'android:name': name } };
      declared.push(entry);
    }
    entry.$['android:maxSdkVersion'] = LAST_LEGACY_SDK;
  }
  manifest.manifest['uses-permission'] = declared;
  return manifest;
}

function withLegacyBluetoothPermissions(config) {
  return withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = limitLegacyBluetooth(modConfig.modResults);
    return modConfig;
  });
}

module.exports = withLegacyBluetoothPermissions;
