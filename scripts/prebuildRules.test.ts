import fs from 'node:fs';
import path from 'node:path';

import plist from '@expo/plist';
import { XML } from 'expo/config-plugins';

import { phoneProjectFaults, type ManifestDocument, type PhoneProjectFacts } from './prebuildRules';

const fixtures = path.join(__dirname, 'fixtures', 'prebuild');
const read = (name: string): string => fs.readFileSync(path.join(fixtures, name), 'utf8');

interface FixtureTexts {
  manifest: string;
  infoPlist: string;
  entitlements: string;
  gradle: string;
  podspec: string;
}

const good: FixtureTexts = {
  manifest: read('AndroidManifest.xml'),
  infoPlist: read('Info.plist'),
  entitlements: read('app.entitlements'),
  gradle: read('library.gradle'),
  podspec: read('library.podspec'),
};

async function factsOf(texts: FixtureTexts, sdkListedLibraries: string[] = []): Promise<PhoneProjectFacts> {
  return {
    androidManifest: (await XML.parseXMLAsync(texts.manifest)) as unknown as ManifestDocument,
    infoPlist: plist.parse(texts.infoPlist) as Record<string, unknown>,
    entitlements: plist.parse(texts.entitlements) as Record<string, unknown>,
    generatedAgpVersion: '8.12.0',
    libraryFiles: [
      { library: 'example-printer', file: 'android/build.gradle', text: texts.gradle },
      { library: 'example-printer', file: 'example-printer.podspec', text: texts.podspec },
    ],
    sdkListedLibraries,
  };
}

/** The fixture with one text replaced; the replaced text must be there. */
function changed(key: keyof FixtureTexts, from: string, to: string): FixtureTexts {
  if (!good[key].includes(from)) throw new Error(`fixture ${key} has no "${from}"`);
  return { ...good, [key]: good[key].replace(from, to) };
}

const permission = (name: string): string => `<uses-permission android:name="android.permission.${name}"`;
const plistKey = (key: string, value: string): string =>
  `<key>${key}</key>\n    <string>${value}</string>\n    `;

describe('phoneProjectFaults', () => {
  it('finds nothing in projects that hold what they must', async () => {
    expect(phoneProjectFaults(await factsOf(good))).toEqual([]);
  });

  it.each<[string, FixtureTexts, string]>([
    [
      'CAMERA removed by a plugin',
      changed('manifest', `${permission('CAMERA')}/>`, `${permission('CAMERA')} tools:node="remove"/>`),
      'Android: CAMERA is removed from the app',
    ],
    [
      'CAMERA not declared',
      changed('manifest', `${permission('CAMERA')}/>`, ''),
      'Android: CAMERA is not declared',
    ],
    [
      'notification permission not declared',
      changed('manifest', `${permission('POST_NOTIFICATIONS')}/>`, ''),
      'Android: POST_NOTIFICATIONS is not declared',
    ],
    [
      'template SYSTEM_ALERT_WINDOW kept',
      changed(
        'manifest',
        `${permission('SYSTEM_ALERT_WINDOW')} tools:node="remove"/>`,
        `${permission('SYSTEM_ALERT_WINDOW')}/>`,
      ),
      'Android: template permission SYSTEM_ALERT_WINDOW is kept (it must be blocked)',
    ],
    [
      'template READ_EXTERNAL_STORAGE no longer blocked',
      changed('manifest', `${permission('READ_EXTERNAL_STORAGE')} tools:node="remove"/>`, ''),
      'Android: template permission READ_EXTERNAL_STORAGE is kept (it must be blocked)',
    ],
    [
      'BLUETOOTH for every Android version',
      changed(
        'manifest',
        `${permission('BLUETOOTH')} android:maxSdkVersion="30"/>`,
        `${permission('BLUETOOTH')}/>`,
      ),
      'Android: BLUETOOTH has no android:maxSdkVersion of 30 or lower',
    ],
    [
      'BLUETOOTH_ADMIN up to Android 12',
      changed(
        'manifest',
        `${permission('BLUETOOTH_ADMIN')} android:maxSdkVersion="30"`,
        `${permission('BLUETOOTH_ADMIN')} android:maxSdkVersion="31"`,
      ),
      'Android: BLUETOOTH_ADMIN has no android:maxSdkVersion of 30 or lower',
    ],
    [
      'backups on',
      changed('manifest', 'android:allowBackup="false"', 'android:allowBackup="true"'),
      'Android: allowBackup is not false (the stored sign-in would go into backups)',
    ],
    [
      'clear-text HTTP in the release manifest',
      changed(
        'manifest',
        'android:supportsRtl="true"',
        'android:supportsRtl="true" android:usesCleartextTraffic="true"',
      ),
      'Android: clear-text HTTP is allowed in the release manifest',
    ],
    [
      'no push entitlement',
      changed('entitlements', plistKey('aps-environment', 'development').trimEnd(), ''),
      'iOS: the push entitlement aps-environment is missing',
    ],
    [
      'no remote-notification background mode',
      changed('infoPlist', '<string>remote-notification</string>', '<string>fetch</string>'),
      'iOS: the remote-notification background mode is missing',
    ],
    [
      'a motion usage text',
      changed(
        'infoPlist',
        '<key>UIBackgroundModes</key>',
        `${plistKey('NSMotionUsageDescription', 'Motion')}<key>UIBackgroundModes</key>`,
      ),
      'iOS: unused usage text NSMotionUsageDescription is present',
    ],
    [
      'a location-always usage text',
      changed(
        'infoPlist',
        '<key>UIBackgroundModes</key>',
        `${plistKey('NSLocationAlwaysUsageDescription', 'Always')}<key>UIBackgroundModes</key>`,
      ),
      'iOS: unused usage text NSLocationAlwaysUsageDescription is present',
    ],
    [
      "a library's generic usage text",
      changed('infoPlist', 'Allow KOVRIN TARSEL to scan', 'Allow $(PRODUCT_NAME) to scan'),
      "iOS: usage text NSCameraUsageDescription is a library's generic text",
    ],
    [
      'no camera usage text',
      changed(
        'infoPlist',
        plistKey('NSCameraUsageDescription', 'Allow KOVRIN TARSEL to scan QR codes at the counter.'),
        '',
      ),
      'iOS: usage text NSCameraUsageDescription is missing',
    ],
    [
      'no printer accessory protocol',
      changed('infoPlist', '<string>com.epson.escpos</string>', ''),
      'iOS: UISupportedExternalAccessoryProtocols lists no printer protocol',
    ],
    [
      'a library build file with jcenter()',
      changed('gradle', '      mavenCentral()', '      jcenter()'),
      'example-printer: android/build.gradle names jcenter()',
    ],
    [
      'a library with its own old Android Gradle plugin',
      changed('gradle', 'if (project == rootProject) {', 'if (true) {'),
      "example-printer: android/build.gradle names the Android Gradle plugin 7.4.2, older than the project's",
    ],
    [
      'a podspec with Swift 4.1',
      changed('podspec', "s.swift_version = '5.0'", "s.swift_version = '4.1'"),
      'example-printer: example-printer.podspec declares Swift 4.1, which current Xcode refuses',
    ],
  ])('names the fault: %s', async (_name, texts, fault) => {
    expect(phoneProjectFaults(await factsOf(texts))).toEqual([fault]);
  });

  it('takes a stand-alone block guarded by a variable as not applying to the app', async () => {
    const texts = changed(
      'gradle',
      'if (project == rootProject) {',
      'def standalone = project == rootProject\n  if (standalone) {',
    );
    expect(phoneProjectFaults(await factsOf(texts))).toEqual([]);
  });

  it("skips an old Android Gradle plugin of a library at the SDK's own version, but never jcenter()", async () => {
    const texts = changed('gradle', 'if (project == rootProject) {', 'if (true) {');
    expect(phoneProjectFaults(await factsOf(texts, ['example-printer']))).toEqual([]);
    const withJcenter = { ...texts, gradle: texts.gradle.replace('      mavenCentral()', '      jcenter()') };
    expect(phoneProjectFaults(await factsOf(withJcenter, ['example-printer']))).toEqual([
      'example-printer: android/build.gradle names jcenter()',
    ]);
  });
});
