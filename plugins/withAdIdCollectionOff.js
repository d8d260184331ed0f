// Firebase Analytics collects no advertising id on Android (the app shows no ads). The analytics
// library's own manifest declares the same meta-data with its Gradle default (true), so the app's
// entry replaces that value when the manifests are merged (tools:replace).
const { withAndroidManifest } = require('expo/config-plugins');

const AD_ID_COLLECTION = 'google_analytics_adid_collection_enabled';

function withAdIdCollectionOff(config) {
  return withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    manifest.$['xmlns:tools'] = manifest.$['xmlns:tools'] ?? 'http://schemas.android.com/tools';
    const application = manifest.application?.[0];
    if (!application) throw new Error('The Android manifest has no <application> element');
    const entries = (application['meta-data'] ?? []).filter(
      (item) => item.$?.['android:name'] !== AD_ID_COLLECTION,
    );
    entries.push({
      $: { 'android:name': AD_ID_COLLECTION, 'android:value': 'false', 'tools:replace': 'android:value' },
    });
    application['meta-data'] = entries;
    return modConfig;
  });
}

module.exports = withAdIdCollectionOff;
