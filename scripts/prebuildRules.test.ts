/*
 * Checks the fault rules by altering one thing at a time in fixtures that describe a correct
 * release build, then comparing the complete list of faults. The texts pass through `variantOf`
 * and `sharedOf` to become facts, a test may change the variant's facts last, and `faultsOf` joins
 * what `variantFaults` and `sharedFaults` report. The comparison is exact, so a test fails on an
 * extra fault as well as on a lost one. The facts are built anew for each call, which lets tests
 * modify them without affecting one another. The template rules are tested apart, on plain
 * objects.
 */
import fs from 'node:fs';
import path from 'node:path';

import plist from '@expo/plist';
import { XML } from 'expo/config-plugins';

import {
  sharedFaults,
  templateFaults,
  variantFaults,
  type ManifestDocument,
  type SharedFacts,
  type TemplateFacts,
  type VariantFacts,
} from './prebuildRules';
import { FIREBASE_PACKAGES } from '../plugins/firebaseFiles';

/**
 * The fixtures are read while this module loads, so one that cannot be read stops the whole test
 * file, not a single case.
 */
const fixtures = path.join(__dirname, 'fixtures', 'prebuild');
const read = (name: string): string => fs.readFileSync(path.join(fixtures, name), 'utf8');

/**
 * Holds the files as unparsed text, so that `changed` can edit one spot the way a plugin or a
 * library update would alter the real file. Parsing comes afterwards, in `variantOf`.
 */
interface FixtureTexts {
  manifest: string;
  captureManifest: string;
  /**
   * This library's own value for the advertising-id setting is the unresolved text
   * `${firebaseJsonAdidEnabled}`. It is what the merge conflicts with, or falls back to, when the
   * app's manifest does not override it.
   */
  analyticsManifest: string;
  styles: string;
  editText: string;
  infoPlist: string;
  entitlements: string;
  storyboard: string;
  pbxproj: string;
  podfile: string;
  appPodspec: string;
  analyticsPodspec: string;
  firebaseSpm: string;
  /**
   * This text and the podspec below become the example-printer library in `sharedOf`; the others
   * describe the variant itself.
   */
  gradle: string;
  podspec: string;
}

// A release build with the Firebase files, as it must be.
const good: FixtureTexts = {
  manifest: read('AndroidManifest.xml'),
  captureManifest: read('capture-library-manifest.xml'),
  analyticsManifest: read('analytics-library-manifest.xml'),
  styles: read('styles.xml'),
  editText: read('edit_text.xml'),
  infoPlist: read('Info.plist'),
  entitlements: read('app.entitlements'),
  storyboard: read('SplashScreen.storyboard'),
  pbxproj: read('project.pbxproj'),
  podfile: read('Podfile'),
  appPodspec: read('firebase-app.podspec'),
  analyticsPodspec: read('firebase-analytics.podspec'),
  firebaseSpm: read('firebase_spm.rb'),
  gradle: read('library.gradle'),
  podspec: read('library.podspec'),
};

/**
 * Paths relative to `res/`, in the form `filesBelow` gives. The list covers what the lookup of a
 * reference has to cope with: one picture in two densities, a nine-patch, an XML drawable, a
 * mipmap and a values file. Tests that take a picture away filter this list and leave the constant
 * itself as it is.
 */
const RESOURCE_FILES = [
  'drawable-hdpi/splashscreen_logo.png',
  'drawable-xxhdpi/splashscreen_logo.png',
  'drawable-hdpi/edit_text_underline.9.png',
  'drawable/rn_edit_text_material.xml',
  'mipmap-hdpi/ic_launcher.webp',
  'values/styles.xml',
];

/**
 * Parses text with the same Expo helper family that the check uses for files, so the rules see the
 * same object shape here as in a real run.
 */
const manifestOf = async (text: string) => (await XML.parseXMLAsync(text)) as unknown as ManifestDocument;

/**
 * Builds the facts of a release build with Firebase from the given texts. The app's manifest goes
 * in twice, parsed for the permission and merge rules and as raw text for the resource references,
 * so one edit reaches both. Arrays are copied or newly made here because tests push into them.
 */
async function variantOf(texts: FixtureTexts): Promise<VariantFacts> {
  // These values agree with one another, and a case gets its fault by upsetting that agreement:
  // the three flags fit the linked Firebase packages, and the static frameworks fit a Podfile that
  // switches Swift packages off. The only library resource, `drawable/ic_close`, is one that does
  // not cover for a missing app picture.
  return {
    release: true,
    firebaseFiles: true,
    firebaseEnabled: true,
    androidManifest: await manifestOf(texts.manifest),
    libraryManifests: [
      { library: 'example-capture', manifest: await manifestOf(texts.captureManifest) },
      { library: '@react-native-firebase/analytics', manifest: await manifestOf(texts.analyticsManifest) },
    ],
    androidResources: {
      files: [...RESOURCE_FILES],
      xml: [
        { file: 'res/values/styles.xml', text: texts.styles },
        { file: 'res/drawable/rn_edit_text_material.xml', text: texts.editText },
        { file: 'AndroidManifest.xml', text: texts.manifest },
      ],
      libraryResources: ['drawable/ic_close'],
    },
    infoPlist: plist.parse(texts.infoPlist) as Record<string, unknown>,
    entitlements: plist.parse(texts.entitlements) as Record<string, unknown>,
    launchStoryboard: texts.storyboard,
    assetCatalog: [
      'Contents.json',
      'AppIcon.appiconset',
      'SplashScreenLogo.imageset',
      'SplashScreenLogo.imageset/image.png',
    ],
    xcodeProject: texts.pbxproj,
    podfile: texts.podfile,
    podfileProperties: { 'ios.useFrameworks': 'static', 'ios.deploymentTarget': '16.4' },
    autolinked: { android: ['example-capture', ...FIREBASE_PACKAGES], ios: [...FIREBASE_PACKAGES] },
    iosPodFiles: [
      { library: '@react-native-firebase/app', file: 'RNFBApp.podspec', text: texts.appPodspec },
      { library: '@react-native-firebase/app', file: 'firebase_spm.rb', text: texts.firebaseSpm },
      {
        library: '@react-native-firebase/analytics',
        file: 'RNFBAnalytics.podspec',
        text: texts.analyticsPodspec,
      },
    ],
    reactNativeSpm: true,
  };
}

/**
 * Each version here fits its range: expo 56.0.23 meets `~56.0.23`, and react and react-native are
 * equal on both sides. `expo-status-bar` is listed by the template but not installed, so the test
 * that expects no fault also shows that such an entry is passed over.
 */
const goodTemplate: TemplateFacts = {
  templatePackage: {
    name: 'expo-template-bare-minimum',
    version: '56.0.37',
    dependencies: {
      expo: '~56.0.23',
      'expo-status-bar': '~56.0.4',
      react: '19.2.3',
      'react-native': '0.85.3',
    },
  },
  installed: { expo: '56.0.23', react: '19.2.3', 'react-native': '0.85.3' },
  prebuildOutput: '✔ Created native directories\n✔ Updated package.json | no changes\n✔ Finished prebuild\n',
};

/**
 * The project's plugin version 8.12.0 is the yardstick for the Gradle fixture, which names 7.4.2.
 * The native sources and the API map stay empty, so nothing in these tests depends on the override
 * rules.
 */
function sharedOf(texts: FixtureTexts, sdkListedLibraries: string[] = []): SharedFacts {
  return {
    generatedAgpVersion: '8.12.0',
    libraryFiles: [
      { library: 'example-printer', file: 'android/build.gradle', text: texts.gradle },
      { library: 'example-printer', file: 'example-printer.podspec', text: texts.podspec },
    ],
    sdkListedLibraries,
    nativeSources: [],
    reactNativeApi: new Map(),
    template: goodTemplate,
  };
}

/** The faults of the fixtures, after `change` has altered the facts read from them. */
async function faultsOf(
  texts: FixtureTexts,
  change: (facts: VariantFacts) => void = () => {},
  sdkListedLibraries: string[] = [],
): Promise<string[]> {
  // The change comes after parsing and before the rules, and it works on the object in place. It
  // reaches the variant only; the shared facts are varied through `texts` and
  // `sdkListedLibraries`.
  const variant = await variantOf(texts);
  change(variant);
  // The variant's faults come before the shared ones, and expected lists with more than one entry
  // have to follow the order of this result.
  return [...variantFaults(variant), ...sharedFaults(sharedOf(texts, sdkListedLibraries))];
}

/** The fixture with one text replaced; the replaced text must be there. */
function changed(key: keyof FixtureTexts, from: string, to: string): FixtureTexts {
  // Without this check a reworded fixture would leave the text unaltered. A test that expects no
  // fault, such as the one on dynamic linking, could then pass without having tried anything.
  if (!good[key].includes(from)) throw new Error(`fixture ${key} has no "${from}"`);
  // A string pattern replaces the first occurrence only, which the push extension cases depend on:
  // the Debug settings change and no other configuration is reported. In the replacement, `$&`,
  // `$$` and a dollar sign before a quote have a special meaning; the `$(PRODUCT_NAME)` and
  // `$RNFirebaseDisableSPM` used here do not.
  return { ...good, [key]: good[key].replace(from, to) };
}

/**
 * Leaves the element open, so that a case can add attributes before closing it. The spacing must
 * match the fixture's to the character, since `changed` searches for the result.
 */
const permission = (name: string): string => `<uses-permission android:name="android.permission.${name}"`;
/**
 * Ends with a line break and the indentation of the next key, so the same helper can find an
 * existing entry, remove it whole or insert one in front of another key. The entitlements case
 * trims that tail.
 */
const plistKey = (key: string, value: string): string =>
  `<key>${key}</key>\n    <string>${value}</string>\n    `;
/**
 * Two neighbouring settings of the push extension, joined with the line break and tabs of the
 * Xcode project. Searching for the pair finds the extension's block, where the team id or the
 * version alone could match elsewhere, and either setting can then be altered inside it.
 */
const EXTENSION_SETTINGS = 'DEVELOPMENT_TEAM = ABCDE12345;\n\t\t\t\tIPHONEOS_DEPLOYMENT_TARGET = 16.4;';
const LAUNCHER_TEXT = 'Expo Dev Launcher uses the local network to find development servers.';

describe('phoneProjectFaults', () => {
  // The other cases rest on this one: a fault in the unaltered fixtures would also turn up in
  // their exact lists, so look here first when many of them fail together.
  it('finds nothing in projects that hold what they must', async () => {
    expect(await faultsOf(good)).toEqual([]);
  });

  // A row holds a title, the fixture texts, the expected fault or faults and, if needed, a change
  // to the facts. What a file says is altered in its text; file lists, linked packages and flags
  // have no fixture text and are altered through the function. The maxSdkVersion rows stand on
  // both sides of the limit: 30 is accepted in the sound fixture, 31 and no value at all are
  // refused.
  it.each<[string, FixtureTexts, string | string[], ((facts: VariantFacts) => void)?]>([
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
      "Android: SYSTEM_ALERT_WINDOW reaches the release manifest from the app's manifest (it must be blocked)",
    ],
    [
      "a library's READ_EXTERNAL_STORAGE no longer blocked",
      changed('manifest', `${permission('READ_EXTERNAL_STORAGE')} tools:node="remove"/>`, ''),
      'Android: READ_EXTERNAL_STORAGE reaches the release manifest from example-capture (it must be blocked)',
    ],
    [
      "the screen-capture library's READ_MEDIA_IMAGES not blocked",
      changed('manifest', `${permission('READ_MEDIA_IMAGES')} tools:node="remove"/>`, ''),
      'Android: READ_MEDIA_IMAGES reaches the release manifest from example-capture (it must be blocked)',
    ],
    [
      "a library's BLUETOOTH limit that differs from the app's",
      changed(
        'captureManifest',
        '</manifest>',
        `  ${permission('BLUETOOTH')} android:maxSdkVersion="28" />\n</manifest>`,
      ),
      'Android: the manifest merge stops: uses-permission android.permission.BLUETOOTH has ' +
        `android:maxSdkVersion="30" in the app's manifest and "28" in example-capture's (no tools:replace settles it)`,
    ],
    [
      'advertising-id collection left on',
      changed(
        'manifest',
        '<meta-data android:name="google_analytics_adid_collection_enabled" android:value="false" tools:replace="android:value"/>',
        '',
      ),
      'Android: Firebase Analytics collects the advertising id (google_analytics_adid_collection_enabled is ' +
        '"${firebaseJsonAdidEnabled}" in the merged manifest, from @react-native-firebase/analytics)',
    ],
    [
      "advertising-id collection off without replacing the library's value",
      changed('manifest', ' tools:replace="android:value"', ''),
      'Android: the manifest merge stops: meta-data google_analytics_adid_collection_enabled has ' +
        `android:value="false" in the app's manifest and "\${firebaseJsonAdidEnabled}" in ` +
        "@react-native-firebase/analytics's (no tools:replace settles it)",
    ],
    [
      'the splash picture that the theme names is gone',
      good,
      'Android: res/values/styles.xml names @drawable/splashscreen_logo, which res/ does not hold ' +
        '(aapt2 stops: resource drawable/splashscreen_logo not found)',
      (facts) => {
        // Takes away both densities of the picture while styles.xml goes on naming it, so the
        // reference is intact and only its target is gone.
        facts.androidResources.files = RESOURCE_FILES.filter((file) => !file.includes('splashscreen_logo'));
      },
    ],
    [
      'a nine-patch that a drawable names is gone',
      good,
      'Android: res/drawable/rn_edit_text_material.xml names @drawable/edit_text_underline, which res/ does not ' +
        'hold (aapt2 stops: resource drawable/edit_text_underline not found)',
      (facts) => {
        // The file removed is `edit_text_underline.9.png`, yet the drawable refers to it without
        // `.9`. The unaltered fixtures give no fault, so the rule has to drop that suffix when it
        // compares names.
        facts.androidResources.files = RESOURCE_FILES.filter((file) => !file.includes('edit_text_underline'));
      },
    ],
    [
      'the launcher icon that the manifest names is gone',
      good,
      'Android: AndroidManifest.xml names @mipmap/ic_launcher, which res/ does not hold ' +
        '(aapt2 stops: resource mipmap/ic_launcher not found)',
      (facts) => {
        // The reference to this icon stands in the manifest and not below `res/`, which shows that
        // the manifest's text is searched for resource names too.
        facts.androidResources.files = RESOURCE_FILES.filter((file) => !file.startsWith('mipmap'));
      },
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
      "the development launcher's local-network text in a release build",
      changed(
        'infoPlist',
        '<key>UIBackgroundModes</key>',
        `${plistKey('NSLocalNetworkUsageDescription', LAUNCHER_TEXT)}<key>UIBackgroundModes</key>`,
      ),
      "iOS: the release Info.plist keeps the development launcher's local-network text or Bonjour service",
    ],
    [
      "a development build without the launcher's local-network text",
      good,
      "iOS: the development Info.plist lacks the development launcher's local-network text or Bonjour service",
      (facts) => {
        // The fixture's Info.plist is right for a release build because it has no launcher text.
        // Changing only the flag makes the same file wrong, the reverse of the case before it.
        facts.release = false;
      },
    ],
    [
      'the launch storyboard picture missing from the asset catalogue',
      good,
      'iOS: the launch storyboard shows the image SplashScreenLogo, which Images.xcassets does not hold',
      (facts) => {
        // Removes the image set and the picture inside it but keeps the rest of the catalogue, so
        // the fault concerns this one name and not an empty catalogue.
        facts.assetCatalog = ['Contents.json', 'AppIcon.appiconset'];
      },
    ],
    [
      'the push extension built for iOS 11',
      changed('pbxproj', EXTENSION_SETTINGS, EXTENSION_SETTINGS.replace('16.4', '11.0')),
      'iOS: OneSignalNotificationServiceExtension (Debug) targets iOS 11.0, the app iOS 16.4',
    ],
    [
      'the push extension without the Apple team',
      changed(
        'pbxproj',
        EXTENSION_SETTINGS,
        EXTENSION_SETTINGS.replace('DEVELOPMENT_TEAM = ABCDE12345;', ''),
      ),
      'iOS: OneSignalNotificationServiceExtension (Debug) is signed by team (none), the app by ABCDE12345',
    ],
    [
      'an unset team written into the project',
      changed('pbxproj', EXTENSION_SETTINGS, EXTENSION_SETTINGS.replace('ABCDE12345', 'undefined')),
      [
        'iOS: project.pbxproj holds "undefined" 1 time(s) (DEVELOPMENT_TEAM)',
        'iOS: OneSignalNotificationServiceExtension (Debug) is signed by team undefined, the app by ABCDE12345',
      ],
    ],
    [
      "Firebase's pods from Swift Package Manager with static frameworks",
      changed('podfile', '$RNFirebaseDisableSPM = true', ''),
      'iOS: pod install stops: RNFBApp.podspec, RNFBAnalytics.podspec take Firebase from Swift Package Manager (no ' +
        "$RNFirebaseDisableSPM = true before the Podfile's targets), which @react-native-firebase/app's " +
        'firebase_spm.rb refuses with static frameworks ("SPM + static linkage is not supported")',
    ],
    [
      "the SPM switch set inside a target, after the pods' podspecs were read",
      changed(
        'podfile',
        "target 'KOVRINTARSEL' do",
        "target 'KOVRINTARSEL' do\n  $RNFirebaseDisableSPM = true",
      ),
      'iOS: pod install stops: RNFBApp.podspec, RNFBAnalytics.podspec take Firebase from Swift Package Manager (no ' +
        "$RNFirebaseDisableSPM = true before the Podfile's targets), which @react-native-firebase/app's " +
        'firebase_spm.rb refuses with static frameworks ("SPM + static linkage is not supported")',
      (facts) => {
        // The text change has put a second switch inside the target, and this takes away the one
        // at the top. The pattern wants the line to start with the dollar sign, so the inserted
        // line, indented by two spaces, stays. What remains is a switch that is set too late, and
        // the expected message is the same as with no switch.
        facts.podfile = facts.podfile.replace(/^\$RNFirebaseDisableSPM = true$/m, '');
      },
    ],
    [
      "Firebase's pods without frameworks",
      good,
      "iOS: @react-native-firebase/app, @react-native-firebase/analytics link Firebase's pods without frameworks " +
        '(ios.useFrameworks is not set)',
      (facts) => {
        // Without any properties the frameworks setting is unset, which is a different fault from
        // static linking: the Podfile still has its switch, so the message about Swift packages
        // does not appear.
        facts.podfileProperties = {};
      },
    ],
    [
      'the analytics pod with the advertising id',
      changed('podfile', '$RNFirebaseAnalyticsWithoutAdIdSupport = true', ''),
      'iOS: @react-native-firebase/analytics adds the advertising-id pod (no $RNFirebaseAnalyticsWithoutAdIdSupport = ' +
        "true before the Podfile's targets)",
    ],
    [
      'the Firebase packages linked in a build without the Firebase files',
      good,
      [
        `Android: ${FIREBASE_PACKAGES.join(', ')} linked although app.config.ts leaves Firebase out`,
        `iOS: ${FIREBASE_PACKAGES.join(', ')} linked although app.config.ts leaves Firebase out`,
      ],
      (facts) => {
        // Both flags go off together, so files and config agree and only the linked packages are
        // wrong. They are linked on both phones, which gives two faults, Android first.
        facts.firebaseFiles = false;
        facts.firebaseEnabled = false;
      },
    ],
    [
      'the app config enabling Firebase without the files',
      good,
      'app.config.ts enables Firebase without both of its config files',
      (facts) => {
        // Only the files are gone; the config still enables Firebase and the packages are still
        // linked, so those two agree and the single fault is about the files.
        facts.firebaseFiles = false;
      },
    ],
    [
      'the Firebase packages not linked on iOS although enabled',
      good,
      `iOS: ${FIREBASE_PACKAGES.join(', ')} not linked although app.config.ts enables Firebase`,
      (facts) => {
        // The Android list keeps its packages, so the fault has to name iOS alone.
        facts.autolinked.ios = [];
      },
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
  ])('names the fault: %s', async (...row) => {
    // A rest parameter: rows without a change are shorter, and jest takes a longer list for a callback.
    const [, texts, fault, change] = row;
    // A single expected fault is wrapped into a list, so that both forms are compared in full. A
    // row without a change passes undefined, for which `faultsOf` uses its default that alters
    // nothing.
    expect(await faultsOf(texts, change)).toEqual(Array.isArray(fault) ? fault : [fault]);
  });

  // Both halves start from the state that the table above reports as a fault, with the splash
  // picture gone from `res/`, and each adds one other place where Android would find it.
  it("takes a picture from a library's resources or a values file as held", async () => {
    const withoutSplash = (facts: VariantFacts) => {
      facts.androidResources.files = RESOURCE_FILES.filter((file) => !file.includes('splashscreen_logo'));
    };
    expect(
      await faultsOf(good, (facts) => {
        withoutSplash(facts);
        // The entry has the form `type/name` without density or extension, as `variantFacts`
        // builds it from a library's files.
        facts.androidResources.libraryResources.push('drawable/splashscreen_logo');
      }),
    ).toEqual([]);
    expect(
      await faultsOf(good, (facts) => {
        withoutSplash(facts);
        // Here the drawable is a colour declared by an element in a values file, so no file of
        // that name exists. It is added to the XML texts and not to the file list, which means the
        // rule must read the declaration itself.
        facts.androidResources.xml.push({
          file: 'res/values/drawables.xml',
          text: '<resources><drawable name="splashscreen_logo">#ffffff</drawable></resources>',
        });
      }),
    ).toEqual([]);
  });

  it('lets Firebase take Swift packages when the pods link dynamically', async () => {
    // The same edit as in the failing case of the table. Only the linkage differs, which ties the
    // refusal to static frameworks and not to the absent switch alone.
    const texts = changed('podfile', '$RNFirebaseDisableSPM = true', '');
    expect(
      await faultsOf(texts, (facts) => {
        facts.podfileProperties = { 'ios.useFrameworks': 'dynamic' };
      }),
    ).toEqual([]);
  });

  it('takes a stand-alone block guarded by a variable as not applying to the app', async () => {
    // The condition moves into a variable declared just before the block, so a rule that looks
    // only at the `if` line would miss it. In the app the library is a subproject and `project ==
    // rootProject` is false, so the plugin 7.4.2 named in the block does not apply. With `if
    // (true)` the same block is a fault.
    const texts = changed(
      'gradle',
      'if (project == rootProject) {',
      'def standalone = project == rootProject\n  if (standalone) {',
    );
    expect(await faultsOf(texts)).toEqual([]);
  });

  it("skips an old Android Gradle plugin of a library at the SDK's own version, but never jcenter()", async () => {
    // This edit alone gives the fault about plugin 7.4.2 in the table; naming the library as
    // listed by the SDK is what silences it.
    const texts = changed('gradle', 'if (project == rootProject) {', 'if (true) {');
    expect(await faultsOf(texts, undefined, ['example-printer'])).toEqual([]);
    // Builds on the text already altered, which `changed` cannot do because it starts from the
    // sound fixture. Nothing checks that the replaced line was there, but if it were not, the
    // expected fault would not appear and the test would fail.
    const withJcenter = { ...texts, gradle: texts.gradle.replace('      mavenCentral()', '      jcenter()') };
    expect(await faultsOf(withJcenter, undefined, ['example-printer'])).toEqual([
      'example-printer: android/build.gradle names jcenter()',
    ]);
  });
});

describe('templateFaults', () => {
  it("finds nothing when prebuild took the installed SDK's template", () => {
    expect(templateFaults(goodTemplate)).toEqual([]);
  });

  // In the first row expo 56.0.23 lies outside `~57.0.7` and react-native 0.85.3 differs from
  // 0.86.0, while react is 19.2.3 on both sides and must not be named. In the second row the
  // versions all fit, so the fault can only come from the printed warning. Terminal colour codes
  // stand in the middle of that sentence, and the expected fault has none, so they must be removed
  // before the text is matched.
  it.each<[string, TemplateFacts, string[]]>([
    [
      "a later SDK's template",
      {
        ...goodTemplate,
        templatePackage: {
          name: 'expo-template-bare-minimum',
          version: '57.0.9',
          dependencies: { expo: '~57.0.7', react: '19.2.3', 'react-native': '0.86.0' },
        },
      },
      [
        'the project template expo-template-bare-minimum@57.0.9 is made for expo@~57.0.7, not the installed expo@56.0.23',
        'the project template expo-template-bare-minimum@57.0.9 is made for react-native@0.86.0, not the installed ' +
          'react-native@0.85.3',
      ],
    ],
    [
      "prebuild's own warning, once however many projects printed it",
      {
        ...goodTemplate,
        prebuildOutput:
          '- Updating package.json\n\u001b[33m› Using \u001b[1mexpo@56.0.23\u001b[22m instead of recommended ' +
          '\u001b[1mexpo@~57.0.7\u001b[22m.\u001b[39m\n'.repeat(3),
      },
      [
        'expo prebuild warns "Using expo@56.0.23 instead of recommended expo@~57.0.7": its template is another SDK\'s',
      ],
    ],
  ])('names the fault: %s', (_name, facts, faults) => {
    // Compares the whole list, in the order of the template's dependencies, so a fault about a
    // package that does fit would fail the row as well.
    expect(templateFaults(facts)).toEqual(faults);
  });
});
