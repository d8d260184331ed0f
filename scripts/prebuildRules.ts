/**
 * What the generated phone projects must hold, as pure functions over what was read from them:
 * each fault found is one line naming it. `scripts/prebuildCheck.ts` generates the projects into
 * a temporary copy of the app (a development build, and release builds with and without the
 * Firebase files) and hands the files here.
 */
import { parse as parsePbxproj } from 'xcode/lib/parser/pbxproj';

import { overrideFaults, type NativeSource, type ReactNativeApi } from './nativeOverrides';
import { FIREBASE_PACKAGES } from '../plugins/firebaseFiles';

/** One element of a parsed manifest (`<uses-permission>`, `<meta-data>`) as the parser reads it. */
export interface ManifestElement {
  $?: Record<string, string | undefined>;
}

/** The parts of a parsed AndroidManifest.xml that the rules read. */
export interface ManifestDocument {
  manifest: {
    'uses-permission'?: ManifestElement[];
    application?: { $?: Record<string, string | undefined>; 'meta-data'?: ManifestElement[] }[];
  };
}

/** A native library's own AndroidManifest.xml, merged into the app's when Gradle builds it. */
export interface LibraryManifest {
  library: string;
  manifest: ManifestDocument;
}

/** What the generated Android app's resources hold and name. */
export interface AndroidResources {
  /** Every file below android/app/src/main/res ("drawable-hdpi/splashscreen_logo.png"). */
  files: string[];
  /** The XML texts that name resources: res/ and the app's manifests ("res/values/styles.xml"). */
  xml: { file: string; text: string }[];
  /** The drawables and mipmaps that the linked libraries bring ("drawable/ic_close"). */
  libraryResources: string[];
}

/** One generated project: a development or release build, with or without the Firebase files. */
export interface VariantFacts {
  release: boolean;
  /** Both Firebase config files were at the project root. */
  firebaseFiles: boolean;
  /** The evaluated app config's `extra.firebaseEnabled`. */
  firebaseEnabled: boolean;
  /** android/app/src/main/AndroidManifest.xml, parsed. */
  androidManifest: ManifestDocument;
  /** The main AndroidManifest.xml of every library linked on Android. */
  libraryManifests: LibraryManifest[];
  androidResources: AndroidResources;
  /** The app's Info.plist, parsed. */
  infoPlist: Record<string, unknown>;
  /** The app's .entitlements file, parsed. */
  entitlements: Record<string, unknown>;
  /** The launch storyboard (SplashScreen.storyboard). */
  launchStoryboard: string;
  /** The entries of the app's asset catalogue, at any depth ("SplashScreenLogo.imageset"). */
  assetCatalog: string[];
  /** project.pbxproj. */
  xcodeProject: string;
  podfile: string;
  podfileProperties: Record<string, unknown>;
  /** The libraries that autolinking links, by platform (`expo-modules-autolinking react-native-config`). */
  autolinked: { android: string[]; ios: string[] };
  /** The podspecs of the libraries linked on iOS, with the Ruby files beside them. */
  iosPodFiles: LibraryFile[];
  /** React Native's CocoaPods scripts define `spm_dependency` (pods may then take Swift packages). */
  reactNativeSpm: boolean;
}

/** A native library's own build file: its Gradle file or its podspec. */
export interface LibraryFile {
  library: string;
  file: string;
  text: string;
}

/** The project template that `expo prebuild` was given, and what it made of it. */
export interface TemplateFacts {
  /** The template's package.json. */
  templatePackage: { name?: string; version?: string; dependencies?: Record<string, string> };
  /** The installed versions of the app's own dependencies ("expo" → "56.0.23"). */
  installed: Record<string, string>;
  /** What prebuild printed. */
  prebuildOutput: string;
}

/** What every generated project shares: the native libraries' files, React Native's API, the template. */
export interface SharedFacts {
  /** The Android Gradle plugin version the generated project builds with ("8.12.0"). */
  generatedAgpVersion: string;
  /** Every linked native library's android/build.gradle(.kts) and podspec. */
  libraryFiles: LibraryFile[];
  /**
   * Libraries installed at the version that Expo's SDK lists for itself (built against the
   * generated project by Expo): an older Android Gradle plugin in their build file is not
   * reported, since the project's own plugin is the one loaded. `jcenter()` is reported always.
   */
  sdkListedLibraries: string[];
  /** The Java and Kotlin sources of every library linked on Android. */
  nativeSources: NativeSource[];
  /** React Native's Android API (its API dump, parsed). */
  reactNativeApi: ReactNativeApi;
  template: TemplateFacts;
}

export interface PhoneProjectFacts extends SharedFacts {
  /** Each generated project with the name its faults are reported under. */
  variants: { name: string; facts: VariantFacts }[];
}

const PERMISSION = 'android.permission.';
/** Android 12 replaced these with BLUETOOTH_CONNECT and BLUETOOTH_SCAN. */
const LEGACY_BLUETOOTH = ['BLUETOOTH', 'BLUETOOTH_ADMIN'];
const LAST_LEGACY_BLUETOOTH_SDK = 30;
/** Needed on Android: the scanners, the printer on Android 12+, notifications on Android 13+. */
const REQUIRED_PERMISSIONS = ['CAMERA', 'BLUETOOTH_CONNECT', 'BLUETOOTH_SCAN', 'POST_NOTIFICATIONS'];
/** Put in by the project template or libraries and used by nothing in the app. */
const BLOCKED_PERMISSIONS = [
  'SYSTEM_ALERT_WINDOW',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'READ_MEDIA_IMAGES',
];
/** Usage texts for things the app never asks for. */
const UNUSED_USAGE_TEXTS = [
  'NSLocationAlwaysUsageDescription',
  'NSLocationAlwaysAndWhenInUseUsageDescription',
  'NSMotionUsageDescription',
];
const REQUIRED_USAGE_TEXTS = [
  'NSCameraUsageDescription',
  'NSLocationWhenInUseUsageDescription',
  'NSBluetoothAlwaysUsageDescription',
  'NSPhotoLibraryUsageDescription',
];
/** The oldest Swift language mode current Xcode accepts. */
const OLDEST_SWIFT = [5];

/** "8.12.0" → [8, 12, 0]; undefined when it is no version. */
export function versionParts(text: string): number[] | undefined {
  const match = /^\d+(\.\d+)*/.exec(text.trim());
  return match ? match[0].split('.').map(Number) : undefined;
}

function isOlder(version: number[], than: number[]): boolean {
  for (let i = 0; i < Math.max(version.length, than.length); i += 1) {
    const a = version[i] ?? 0;
    const b = than[i] ?? 0;
    if (a !== b) return a < b;
  }
  return false;
}

type Attributes = Record<string, string | undefined>;

/** One element of the merged manifest: its attributes and whose manifests it came from. */
interface MergedElement {
  attributes: Attributes;
  from: string[];
  replace: Set<string>;
  remove: Set<string>;
}

interface Merged {
  elements: Map<string, MergedElement>;
  /** Elements that the app's tools:node="remove" took out, with the libraries that brought them. */
  removed: Map<string, string[]>;
  conflicts: string[];
}

const APP = 'the app';
const toolsList = (value: string | undefined): Set<string> =>
  new Set(
    (value ?? '')
      .split(',')
      .map((item) => item.trim())
      .filter((item) => item !== ''),
  );
const withoutTools = (attributes: Attributes): Attributes =>
  Object.fromEntries(Object.entries(attributes).filter(([key]) => !key.startsWith('tools:')));

/**
 * What Gradle's manifest merger makes of one kind of element matched by `android:name`, the
 * libraries' manifests merged in order below the app's (each below the ones before it):
 * - the app's element with tools:node="remove" takes the libraries' elements of that name out;
 * - an element that no higher manifest has is added as it is;
 * - matching elements combine their attributes: one side's attribute is taken, the same value on
 *   both sides is kept, and two different values stop the merge unless the higher element names
 *   the attribute in tools:replace (its value wins) or tools:remove (it is dropped). A library's
 *   Gradle placeholder ("${...}") counts as a value of its own, which only Gradle resolves.
 */
function mergeElements(
  app: ManifestElement[],
  libraries: { library: string; elements: ManifestElement[] }[],
  kind: string,
): Merged {
  const merged: Merged = { elements: new Map(), removed: new Map(), conflicts: [] };
  for (const element of app) {
    const name = element.$?.['android:name'];
    if (!name) continue;
    if (element.$?.['tools:node'] === 'remove') merged.removed.set(name, []);
    else {
      merged.elements.set(name, {
        attributes: withoutTools(element.$ ?? {}),
        from: [APP],
        replace: toolsList(element.$?.['tools:replace']),
        remove: toolsList(element.$?.['tools:remove']),
      });
    }
  }
  for (const { library, elements } of libraries) {
    for (const element of elements) {
      const name = element.$?.['android:name'];
      if (!name || element.$?.['tools:node'] === 'remove') continue;
      const removedBy = merged.removed.get(name);
      if (removedBy) {
        removedBy.push(library);
        continue;
      }
      const attributes = withoutTools(element.$ ?? {});
      const higher = merged.elements.get(name);
      if (!higher) {
        merged.elements.set(name, {
          attributes,
          from: [library],
          replace: toolsList(element.$?.['tools:replace']),
          remove: toolsList(element.$?.['tools:remove']),
        });
        continue;
      }
      higher.from.push(library);
      for (const [key, value] of Object.entries(attributes)) {
        if (higher.remove.has(key)) continue;
        const kept = higher.attributes[key];
        if (kept === undefined) higher.attributes[key] = value;
        else if (kept !== value && !higher.replace.has(key)) {
          const where = higher.from[0] === APP ? "the app's manifest" : `${higher.from[0]}'s manifest`;
          merged.conflicts.push(
            `Android: the manifest merge stops: ${kind} ${name} has ${key}="${kept}" in ${where} and ` +
              `"${value}" in ${library}'s (no tools:replace settles it)`,
          );
        }
      }
    }
  }
  return merged;
}

const fromText = (from: string[]): string =>
  from.map((source) => (source === APP ? "the app's manifest" : source)).join(', ');

/** google_analytics_adid_collection_enabled: whether Firebase Analytics collects the advertising id. */
const AD_ID_COLLECTION = 'google_analytics_adid_collection_enabled';

/** The release manifest as merged from the app's manifest and every linked library's. */
function androidFaults(manifest: ManifestDocument, libraries: LibraryManifest[]): string[] {
  const faults: string[] = [];
  const permissions = mergeElements(
    manifest.manifest['uses-permission'] ?? [],
    libraries.map(({ library, manifest: own }) => ({
      library,
      elements: own.manifest['uses-permission'] ?? [],
    })),
    'uses-permission',
  );
  const metaData = mergeElements(
    manifest.manifest.application?.[0]?.['meta-data'] ?? [],
    libraries.map(({ library, manifest: own }) => ({
      library,
      elements: own.manifest.application?.flatMap((application) => application['meta-data'] ?? []) ?? [],
    })),
    'meta-data',
  );
  faults.push(...permissions.conflicts, ...metaData.conflicts);
  for (const name of REQUIRED_PERMISSIONS) {
    if (permissions.elements.has(PERMISSION + name)) continue;
    if (permissions.removed.has(PERMISSION + name)) faults.push(`Android: ${name} is removed from the app`);
    else faults.push(`Android: ${name} is not declared`);
  }
  for (const name of BLOCKED_PERMISSIONS) {
    const element = permissions.elements.get(PERMISSION + name);
    if (element) {
      faults.push(
        `Android: ${name} reaches the release manifest from ${fromText(element.from)} (it must be blocked)`,
      );
    }
  }
  for (const name of LEGACY_BLUETOOTH) {
    const element = permissions.elements.get(PERMISSION + name);
    if (!element) continue;
    const max = Number(element.attributes['android:maxSdkVersion']);
    if (!Number.isInteger(max) || max > LAST_LEGACY_BLUETOOTH_SDK) {
      faults.push(`Android: ${name} has no android:maxSdkVersion of ${LAST_LEGACY_BLUETOOTH_SDK} or lower`);
    }
  }
  const adId = metaData.elements.get(AD_ID_COLLECTION);
  if (adId && adId.attributes['android:value'] !== 'false') {
    faults.push(
      `Android: Firebase Analytics collects the advertising id (${AD_ID_COLLECTION} is ` +
        `"${adId.attributes['android:value']}" in the merged manifest, from ${fromText(adId.from)})`,
    );
  }
  const application = manifest.manifest.application?.[0]?.$ ?? {};
  if (application['android:allowBackup'] !== 'false') {
    faults.push('Android: allowBackup is not false (the stored sign-in would go into backups)');
  }
  if (application['android:usesCleartextTraffic'] === 'true') {
    faults.push('Android: clear-text HTTP is allowed in the release manifest');
  }
  return faults;
}

/** AppCompat's own resources (its prefix), which the template's theme files name. */
const APPCOMPAT_RESOURCE = /^drawable\/abc_/;

/** Every `@drawable/` and `@mipmap/` that the app's resources and manifests name exists. */
export function androidResourceFaults(resources: AndroidResources): string[] {
  const held = new Set(resources.libraryResources);
  for (const file of resources.files) {
    const match = /^(drawable|mipmap)(?:-[^/]+)?\/([^/]+?)(?:\.9)?\.[^./]+$/.exec(file);
    if (match) held.add(`${match[1]}/${match[2]}`);
  }
  const xml = resources.xml.map(({ file, text }) => ({ file, text: text.replace(/<!--[\s\S]*?-->/g, '') }));
  for (const { file, text } of xml) {
    if (!/^res\/values[^/]*\//.test(file)) continue;
    for (const match of text.matchAll(/<(drawable|item)\b([^>]*)>/g)) {
      const name = /\bname="([^"]+)"/.exec(match[2])?.[1];
      const type = match[1] === 'drawable' ? 'drawable' : /\btype="(drawable|mipmap)"/.exec(match[2])?.[1];
      if (name && type) held.add(`${type}/${name}`);
    }
  }
  const faults: string[] = [];
  for (const { file, text } of xml) {
    const named = new Set(
      [...text.matchAll(/@(drawable|mipmap)\/([\w.]+)/g)].map((match) => `${match[1]}/${match[2]}`),
    );
    for (const resource of named) {
      if (held.has(resource) || APPCOMPAT_RESOURCE.test(resource)) continue;
      faults.push(
        `Android: ${file} names @${resource}, which res/ does not hold (aapt2 stops: resource ${resource} not found)`,
      );
    }
  }
  return faults;
}

/** Every image that the iOS launch storyboard shows is in the app's asset catalogue. */
export function launchScreenFaults(storyboard: string, assetCatalog: string[]): string[] {
  const images = new Set(
    assetCatalog.map((entry) => entry.split('/').pop() ?? '').filter((entry) => entry.endsWith('.imageset')),
  );
  const named = new Set(
    [...storyboard.matchAll(/<image\s[^>]*\bname="([^"]+)"|<imageView\s[^>]*\bimage="([^"]+)"/g)].map(
      (match) => match[1] ?? match[2],
    ),
  );
  return [...named]
    .filter((name) => !images.has(`${name}.imageset`))
    .map((name) => `iOS: the launch storyboard shows the image ${name}, which Images.xcassets does not hold`);
}

type PbxObjects = Record<string, Record<string, Record<string, unknown>>>;

const unquoted = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value).replace(/^"|"$/g, '');

/**
 * The Xcode project: no value reads "undefined" (a plugin's unset setting), every target builds
 * for the app's iOS version, and when the app has a development team every target has the same.
 */
export function xcodeProjectFaults(text: string): string[] {
  const faults: string[] = [];
  const undefinedValues = [...text.matchAll(/(\w+)\s*=\s*"?undefined"?\s*;/g)].map((match) => match[1]);
  if (undefinedValues.length > 0) {
    faults.push(
      `iOS: project.pbxproj holds "undefined" ${undefinedValues.length} time(s) (${[...new Set(undefinedValues)].join(', ')})`,
    );
  }
  const hash = parsePbxproj(text) as { project: { rootObject: string; objects: PbxObjects } };
  const objects = hash.project.objects;
  const entries = (section: string) =>
    Object.entries(objects[section] ?? {}).filter(([key]) => !key.endsWith('_comment'));
  const settingsOf = (listId: string) =>
    ((objects.XCConfigurationList?.[listId]?.buildConfigurations ?? []) as { value: string }[]).map(
      ({ value }) => {
        const configuration = objects.XCBuildConfiguration?.[value] ?? {};
        return {
          name: unquoted(configuration.name) ?? value,
          settings: (configuration.buildSettings ?? {}) as Record<string, unknown>,
        };
      },
    );
  const project = objects.PBXProject?.[hash.project.rootObject] ?? {};
  const projectLevel = new Map(
    settingsOf(String(project.buildConfigurationList)).map(({ name, settings }) => [name, settings]),
  );
  const targets = entries('PBXNativeTarget').map(([, target]) => ({
    name: unquoted(target.name) ?? '',
    app: unquoted(target.productType) === 'com.apple.product-type.application',
    configurations: settingsOf(String(target.buildConfigurationList)).map(({ name, settings }) => {
      const inherited = projectLevel.get(name) ?? {};
      return {
        name,
        deploymentTarget: unquoted(
          settings.IPHONEOS_DEPLOYMENT_TARGET ?? inherited.IPHONEOS_DEPLOYMENT_TARGET,
        ),
        team: unquoted(settings.DEVELOPMENT_TEAM ?? inherited.DEVELOPMENT_TEAM),
      };
    }),
  }));
  const app = targets.find((target) => target.app);
  if (!app) return [...faults, 'iOS: project.pbxproj has no application target'];
  for (const target of targets) {
    for (const configuration of target.configurations) {
      const ofApp =
        app.configurations.find((own) => own.name === configuration.name) ?? app.configurations[0];
      if (configuration.deploymentTarget !== ofApp?.deploymentTarget) {
        faults.push(
          `iOS: ${target.name} (${configuration.name}) targets iOS ${configuration.deploymentTarget ?? '(none)'}, ` +
            `the app iOS ${ofApp?.deploymentTarget ?? '(none)'}`,
        );
      }
      if (ofApp?.team && configuration.team !== ofApp.team) {
        faults.push(
          `iOS: ${target.name} (${configuration.name}) is signed by team ${configuration.team ?? '(none)'}, ` +
            `the app by ${ofApp.team}`,
        );
      }
    }
  }
  return faults;
}

/** The Podfile's Ruby before its first `target` block, without comments. */
function podfileBeforeTargets(podfile: string): string {
  const code = podfile.replace(/#.*$/gm, '');
  const target = /^\s*target\s+['"]/m.exec(code);
  return target ? code.slice(0, target.index) : code;
}

/**
 * The Firebase pods' way through their podspecs (RNFBApp.podspec and the others load
 * @react-native-firebase/app's firebase_spm.rb): with React Native's `spm_dependency` defined and
 * no `$RNFirebaseDisableSPM = true` before the Podfile's targets, each pod takes Firebase from
 * Swift Package Manager, and firebase_spm.rb stops `pod install` when the pods link statically
 * (static frameworks, or no frameworks at all). From CocoaPods, Firebase's Swift pods need
 * frameworks. The analytics pod adds the advertising-id pod unless
 * `$RNFirebaseAnalyticsWithoutAdIdSupport = true` is set.
 */
export function podfileFaults(
  facts: Pick<
    VariantFacts,
    'podfile' | 'podfileProperties' | 'iosPodFiles' | 'autolinked' | 'reactNativeSpm'
  >,
): string[] {
  const faults: string[] = [];
  const early = podfileBeforeTargets(facts.podfile);
  const sets = (flag: string) => new RegExp(`^\\s*\\$${flag}\\s*=\\s*true\\b`, 'm').test(early);
  const readsFrameworks = /use_frameworks!\s*:linkage\s*=>\s*podfile_properties\['ios\.useFrameworks'\]/.test(
    facts.podfile.replace(/#.*$/gm, ''),
  );
  const frameworks = readsFrameworks ? unquoted(facts.podfileProperties['ios.useFrameworks']) : undefined;
  const linked = new Set(facts.autolinked.ios);
  const helpers = facts.iosPodFiles.filter(({ file }) => file.endsWith('.rb'));
  const takingSpm: string[] = [];
  const refusing = new Set<string>();
  const withoutFrameworks: string[] = [];
  for (const { library, file, text } of facts.iosPodFiles) {
    if (!file.endsWith('.podspec') || !linked.has(library)) continue;
    const required = [...text.matchAll(/require_relative\s+['"]([^'"]+)['"]/g)].map((match) =>
      (match[1].split('/').pop() ?? '').replace(/\.rb$/, ''),
    );
    const spm = helpers.find(
      (helper) =>
        required.includes(helper.file.split('/').pop()?.replace(/\.rb$/, '') ?? '') &&
        helper.text.includes('spm_dependency(') &&
        helper.text.includes('$RNFirebaseDisableSPM'),
    );
    if (!spm) continue;
    if (frameworks === undefined) withoutFrameworks.push(library);
    if (facts.reactNativeSpm && !sets('RNFirebaseDisableSPM') && frameworks !== 'dynamic') {
      takingSpm.push(file);
      if (spm.text.includes('SPM + static linkage is not supported'))
        refusing.add(`${spm.library}'s ${spm.file}`);
    }
    if (
      text.includes('$RNFirebaseAnalyticsWithoutAdIdSupport') &&
      !sets('RNFirebaseAnalyticsWithoutAdIdSupport')
    ) {
      faults.push(
        `iOS: ${library} adds the advertising-id pod (no $RNFirebaseAnalyticsWithoutAdIdSupport = true before the Podfile's targets)`,
      );
    }
  }
  if (takingSpm.length > 0 && refusing.size > 0) {
    faults.push(
      `iOS: pod install stops: ${takingSpm.join(', ')} take Firebase from Swift Package Manager (no ` +
        `$RNFirebaseDisableSPM = true before the Podfile's targets), which ${[...refusing].join(', ')} refuses ` +
        `with ${frameworks ?? 'no'} frameworks ("SPM + static linkage is not supported")`,
    );
  }
  if (withoutFrameworks.length > 0) {
    faults.push(
      `iOS: ${withoutFrameworks.join(', ')} link Firebase's pods without frameworks (ios.useFrameworks is not set)`,
    );
  }
  return faults;
}

/** The Firebase packages are linked on both phones exactly when the app config enables Firebase. */
export function linkingFaults(
  facts: Pick<VariantFacts, 'firebaseFiles' | 'firebaseEnabled' | 'autolinked'>,
): string[] {
  const faults: string[] = [];
  if (facts.firebaseEnabled !== facts.firebaseFiles) {
    faults.push(
      facts.firebaseEnabled
        ? 'app.config.ts enables Firebase without both of its config files'
        : 'app.config.ts leaves Firebase out although both of its config files are there',
    );
  }
  for (const platform of ['android', 'ios'] as const) {
    const linked = new Set(facts.autolinked[platform]);
    const wrong = FIREBASE_PACKAGES.filter((library) => linked.has(library) !== facts.firebaseEnabled);
    if (wrong.length === 0) continue;
    const phone = platform === 'ios' ? 'iOS' : 'Android';
    faults.push(
      facts.firebaseEnabled
        ? `${phone}: ${wrong.join(', ')} not linked although app.config.ts enables Firebase`
        : `${phone}: ${wrong.join(', ')} linked although app.config.ts leaves Firebase out`,
    );
  }
  return faults;
}

/** The development launcher's Info.plist keys: its local-network text and its Bonjour service. */
const LAUNCHER_TEXT = 'Expo Dev Launcher';
const LAUNCHER_SERVICE = '_expo._tcp';

function iosFaults(
  infoPlist: Record<string, unknown>,
  entitlements: Record<string, unknown>,
  release: boolean,
): string[] {
  const faults: string[] = [];
  const text = infoPlist.NSLocalNetworkUsageDescription;
  const services = infoPlist.NSBonjourServices;
  const launcherText = typeof text === 'string' && text.includes(LAUNCHER_TEXT);
  const launcherService = Array.isArray(services) && services.includes(LAUNCHER_SERVICE);
  if (release && (launcherText || launcherService)) {
    faults.push(
      "iOS: the release Info.plist keeps the development launcher's local-network text or Bonjour service",
    );
  }
  if (!release && !(launcherText && launcherService)) {
    faults.push(
      "iOS: the development Info.plist lacks the development launcher's local-network text or Bonjour service",
    );
  }
  const aps = entitlements['aps-environment'];
  if (aps !== 'development' && aps !== 'production') {
    faults.push('iOS: the push entitlement aps-environment is missing');
  }
  const modes = infoPlist.UIBackgroundModes;
  if (!Array.isArray(modes) || !modes.includes('remote-notification')) {
    faults.push('iOS: the remote-notification background mode is missing');
  }
  for (const key of UNUSED_USAGE_TEXTS) {
    if (key in infoPlist) faults.push(`iOS: unused usage text ${key} is present`);
  }
  for (const key of REQUIRED_USAGE_TEXTS) {
    if (typeof infoPlist[key] !== 'string' || infoPlist[key] === '') {
      faults.push(`iOS: usage text ${key} is missing`);
    }
  }
  for (const [key, value] of Object.entries(infoPlist)) {
    if (
      /^NS\w+UsageDescription$/.test(key) &&
      typeof value === 'string' &&
      value.includes('$(PRODUCT_NAME)')
    ) {
      faults.push(`iOS: usage text ${key} is a library's generic text`);
    }
  }
  const protocols = infoPlist.UISupportedExternalAccessoryProtocols;
  if (!Array.isArray(protocols) || protocols.length === 0) {
    faults.push('iOS: UISupportedExternalAccessoryProtocols lists no printer protocol');
  }
  return faults;
}

/**
 * The Gradle text without the blocks that run only when the library's folder is opened on its
 * own (`if (project == rootProject) { ... }`, or a variable set to that test).
 */
export function withoutStandaloneBlocks(code: string): string {
  const guards = ['project\\s*==\\s*rootProject'];
  for (const match of code.matchAll(/\bdef\s+(\w+)\s*=\s*project\s*==\s*rootProject\b/g))
    guards.push(match[1]);
  const opening = new RegExp(`\\bif\\s*\\(\\s*(?:${guards.join('|')})\\s*\\)\\s*\\{`, 'g');
  let out = '';
  let from = 0;
  for (let match = opening.exec(code); match; match = opening.exec(code)) {
    if (match.index < from) continue;
    let depth = 1;
    let at = match.index + match[0].length;
    while (at < code.length && depth > 0) {
      if (code[at] === '{') depth += 1;
      else if (code[at] === '}') depth -= 1;
      at += 1;
    }
    out += code.slice(from, match.index);
    from = at;
    opening.lastIndex = at;
  }
  return out + code.slice(from);
}

function libraryFaults(
  files: LibraryFile[],
  generatedAgp: number[] | undefined,
  sdkListed: ReadonlySet<string>,
): string[] {
  const faults: string[] = [];
  for (const { library, file, text } of files) {
    // Comments do not count: only what Gradle or CocoaPods would run.
    const code = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:])\/\/.*$/gm, '$1');
    if (file.endsWith('.podspec')) {
      const swift = /\.swift_versions?\s*=\s*\[?\s*['"]([^'"]+)['"]/.exec(code.replace(/#.*$/gm, ''));
      const version = swift ? versionParts(swift[1]) : undefined;
      if (version && isOlder(version, OLDEST_SWIFT)) {
        faults.push(`${library}: ${file} declares Swift ${swift?.[1]}, which current Xcode refuses`);
      }
      continue;
    }
    if (/\bjcenter\s*\(\s*\)/.test(code)) faults.push(`${library}: ${file} names jcenter()`);
    if (sdkListed.has(library)) continue;
    const agp = /com\.android\.tools\.build:gradle:([\w.+-]+)/.exec(withoutStandaloneBlocks(code));
    const version = agp ? versionParts(agp[1]) : undefined;
    if (agp && version && generatedAgp && isOlder(version, generatedAgp)) {
      faults.push(`${library}: ${file} names the Android Gradle plugin ${agp[1]}, older than the project's`);
    }
  }
  return faults;
}

/** Does `version` ("5.7.0") meet an npm range as Expo writes them ("~5.7.0", "^2.0.0", "2.11.4")? */
export function meetsRange(version: string, range: string): boolean {
  const have = version.split('.').map(Number);
  const match = /^([~^]?)(\d+)\.(\d+)\.(\d+)$/.exec(range.trim());
  if (!match || have.length < 3 || have.some((part) => !Number.isInteger(part))) return false;
  const want = match.slice(2).map(Number);
  const sameUpTo = match[1] === '' ? 3 : match[1] === '~' ? 2 : 1;
  for (let i = 0; i < sameUpTo; i += 1) if (have[i] !== want[i]) return false;
  for (let i = 0; i < 3; i += 1) if (have[i] !== want[i]) return have[i] > want[i];
  return true;
}

/** The project template is the installed SDK's: its versions are the installed ones, and prebuild agrees. */
export function templateFaults({ templatePackage, installed, prebuildOutput }: TemplateFacts): string[] {
  const faults: string[] = [];
  const template = `${templatePackage.name ?? 'the template'}@${templatePackage.version ?? '?'}`;
  for (const [library, range] of Object.entries(templatePackage.dependencies ?? {})) {
    const version = installed[library];
    if (version !== undefined && !meetsRange(version, range)) {
      faults.push(
        `the project template ${template} is made for ${library}@${range}, not the installed ${library}@${version}`,
      );
    }
  }
  const output = prebuildOutput.replace(/\u001b\[[0-9;]*m/g, '');
  for (const match of output.matchAll(/Using (\S+) instead of recommended (\S+?)\.?$/gm)) {
    faults.push(
      `expo prebuild warns "Using ${match[1]} instead of recommended ${match[2]}": its template is another SDK's`,
    );
  }
  return [...new Set(faults)];
}

/** The faults of one generated project, one line each. */
export function variantFaults(facts: VariantFacts): string[] {
  return [
    ...androidFaults(facts.androidManifest, facts.libraryManifests),
    ...androidResourceFaults(facts.androidResources),
    ...iosFaults(facts.infoPlist, facts.entitlements, facts.release),
    ...launchScreenFaults(facts.launchStoryboard, facts.assetCatalog),
    ...xcodeProjectFaults(facts.xcodeProject),
    ...podfileFaults(facts),
    ...linkingFaults(facts),
  ];
}

/** The faults that every generated project shares: the libraries' files and the template. */
export function sharedFaults(facts: SharedFacts): string[] {
  const generatedAgp = versionParts(facts.generatedAgpVersion);
  return [
    ...(generatedAgp
      ? []
      : [
          `Android: the project's Android Gradle plugin version "${facts.generatedAgpVersion}" cannot be read`,
        ]),
    ...libraryFaults(facts.libraryFiles, generatedAgp, new Set(facts.sdkListedLibraries)),
    ...overrideFaults(facts.nativeSources, facts.reactNativeApi),
    ...templateFaults(facts.template),
  ];
}

/**
 * Every fault of the generated projects, one line each; empty when they hold what they must. A
 * fault that every project has is named once.
 */
export function phoneProjectFaults(facts: PhoneProjectFacts): string[] {
  const each = facts.variants.map(({ name, facts: variant }) => ({ name, faults: variantFaults(variant) }));
  const everywhere = (fault: string) => each.length > 1 && each.every(({ faults }) => faults.includes(fault));
  const shared = [...new Set(each.flatMap(({ faults }) => faults.filter(everywhere)))];
  return [
    ...shared.map((fault) => `every build: ${fault}`),
    ...each.flatMap(({ name, faults }) =>
      faults.filter((fault) => !everywhere(fault)).map((fault) => `${name}: ${fault}`),
    ),
    ...sharedFaults(facts),
  ];
}
