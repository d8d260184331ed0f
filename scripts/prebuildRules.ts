/**
 * What the generated phone projects must hold, as one pure function over what was read from
 * them: each fault found is one line naming it. `scripts/prebuildCheck.ts` generates the
 * projects into a temporary copy of the app and hands the files here.
 */

/** One `<uses-permission>` element as the manifest parser reads it. */
interface PermissionElement {
  $?: Record<string, string | undefined>;
}

/** The parts of a parsed AndroidManifest.xml that the rules read. */
export interface ManifestDocument {
  manifest: {
    'uses-permission'?: PermissionElement[];
    application?: { $?: Record<string, string | undefined> }[];
  };
}

/** A native library's own build file: its Gradle file or its podspec. */
export interface LibraryFile {
  library: string;
  file: string;
  text: string;
}

export interface PhoneProjectFacts {
  /** android/app/src/main/AndroidManifest.xml, parsed. */
  androidManifest: ManifestDocument;
  /** The app's Info.plist, parsed. */
  infoPlist: Record<string, unknown>;
  /** The app's .entitlements file, parsed. */
  entitlements: Record<string, unknown>;
  /** The Android Gradle plugin version the generated project builds with ("8.12.0"). */
  generatedAgpVersion: string;
  /** Every native dependency's android/build.gradle(.kts) and podspec. */
  libraryFiles: LibraryFile[];
  /**
   * Libraries installed at the version that Expo's SDK lists for itself (built against the
   * generated project by Expo): an older Android Gradle plugin in their build file is not
   * reported, since the project's own plugin is the one loaded. `jcenter()` is reported always.
   */
  sdkListedLibraries: string[];
}

const PERMISSION = 'android.permission.';
/** Android 12 replaced these with BLUETOOTH_CONNECT and BLUETOOTH_SCAN. */
const LEGACY_BLUETOOTH = ['BLUETOOTH', 'BLUETOOTH_ADMIN'];
const LAST_LEGACY_BLUETOOTH_SDK = 30;
/** Needed on Android: the scanners, the printer on Android 12+, notifications on Android 13+. */
const REQUIRED_PERMISSIONS = ['CAMERA', 'BLUETOOTH_CONNECT', 'BLUETOOTH_SCAN', 'POST_NOTIFICATIONS'];
/** Put in by the project template or libraries and used by nothing in the app. */
const BLOCKED_PERMISSIONS = ['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'];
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

function androidFaults(manifest: ManifestDocument): string[] {
  const faults: string[] = [];
  const declared = new Map<string, Record<string, string | undefined>>();
  for (const element of manifest.manifest['uses-permission'] ?? []) {
    const name = element.$?.['android:name'];
    if (name?.startsWith(PERMISSION)) declared.set(name.slice(PERMISSION.length), element.$ ?? {});
  }
  for (const name of REQUIRED_PERMISSIONS) {
    const attributes = declared.get(name);
    if (!attributes) faults.push(`Android: ${name} is not declared`);
    else if (attributes['tools:node'] === 'remove') faults.push(`Android: ${name} is removed from the app`);
  }
  for (const name of BLOCKED_PERMISSIONS) {
    if (declared.get(name)?.['tools:node'] !== 'remove') {
      faults.push(`Android: template permission ${name} is kept (it must be blocked)`);
    }
  }
  for (const name of LEGACY_BLUETOOTH) {
    const attributes = declared.get(name);
    if (!attributes || attributes['tools:node'] === 'remove') continue;
    const max = Number(attributes['android:maxSdkVersion']);
    if (!Number.isInteger(max) || max > LAST_LEGACY_BLUETOOTH_SDK) {
      faults.push(`Android: ${name} has no android:maxSdkVersion of ${LAST_LEGACY_BLUETOOTH_SDK} or lower`);
    }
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

function iosFaults(infoPlist: Record<string, unknown>, entitlements: Record<string, unknown>): string[] {
  const faults: string[] = [];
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

/** Every fault of the generated projects, one line each; empty when they hold what they must. */
export function phoneProjectFaults(facts: PhoneProjectFacts): string[] {
  const generatedAgp = versionParts(facts.generatedAgpVersion);
  return [
    ...androidFaults(facts.androidManifest),
    ...(generatedAgp
      ? []
      : [
          `Android: the project's Android Gradle plugin version "${facts.generatedAgpVersion}" cannot be read`,
        ]),
    ...iosFaults(facts.infoPlist, facts.entitlements),
    ...libraryFaults(facts.libraryFiles, generatedAgp, new Set(facts.sdkListedLibraries)),
  ];
}
