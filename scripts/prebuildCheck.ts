/**
 * `npm run check:prebuild`: generates both phone projects (`expo prebuild --no-install`) into a
 * temporary copy of the app, never into this tree, and fails on each fault that
 * `prebuildRules.ts` finds in the generated manifest, Info.plist and entitlements, and in the
 * native libraries' own build files. Compiling the projects needs the Android SDK and Xcode.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import plist from '@expo/plist';
import { XML } from 'expo/config-plugins';

import { phoneProjectFaults, type LibraryFile, type ManifestDocument } from './prebuildRules';

const root = path.resolve(__dirname, '..');

/** The app's files as git sees them (tracked, and new ones that are not ignored). */
function projectFiles(): string[] {
  const out = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  // Files only: a node_modules that is a link (which `node_modules/` in .gitignore misses) is linked anew.
  return out
    .split('\0')
    .filter((file) => file !== '' && file.split('/')[0] !== 'node_modules')
    .filter((file) => fs.lstatSync(path.join(root, file), { throwIfNoEntry: false })?.isFile() === true);
}

function copyProject(into: string): void {
  for (const file of projectFiles()) {
    const target = path.join(into, file);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.copyFileSync(path.join(root, file), target);
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(into, 'node_modules'), 'dir');
}

function readPlist(file: string): Record<string, unknown> {
  return plist.parse(fs.readFileSync(file, 'utf8')) as Record<string, unknown>;
}

/** The iOS app folder: the one holding Info.plist next to the .entitlements file. */
function iosAppFolder(project: string): string {
  const ios = path.join(project, 'ios');
  for (const name of fs.readdirSync(ios)) {
    const folder = path.join(ios, name);
    if (!fs.statSync(folder).isDirectory() || !fs.existsSync(path.join(folder, 'Info.plist'))) continue;
    if (fs.readdirSync(folder).some((file) => file.endsWith('.entitlements'))) return folder;
  }
  throw new Error('prebuild made no iOS app folder with Info.plist and entitlements');
}

/** The Android Gradle plugin the generated project uses: named in its build file, or React Native's. */
function generatedAgpVersion(project: string): string {
  const rootBuild = fs.readFileSync(path.join(project, 'android', 'build.gradle'), 'utf8');
  const named = /com\.android\.tools\.build:gradle:([\w.+-]+)/.exec(rootBuild);
  if (named) return named[1];
  const reactNative = path.dirname(require.resolve('react-native/package.json', { paths: [root] }));
  const gradlePlugin = path.dirname(
    require.resolve('@react-native/gradle-plugin/package.json', { paths: [reactNative] }),
  );
  const catalog = fs.readFileSync(path.join(gradlePlugin, 'gradle', 'libs.versions.toml'), 'utf8');
  return /^agp\s*=\s*"([^"]+)"/m.exec(catalog)?.[1] ?? '';
}

/** Each dependency's own Android build file and podspec, as installed (patches applied). */
function libraryFiles(): LibraryFile[] {
  const manifest = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>;
  };
  const files: LibraryFile[] = [];
  for (const library of Object.keys(manifest.dependencies ?? {})) {
    const folder = path.join(root, 'node_modules', library);
    if (!fs.existsSync(folder)) continue;
    const candidates = [
      path.join('android', 'build.gradle'),
      path.join('android', 'build.gradle.kts'),
      ...fs.readdirSync(folder).filter((name) => name.endsWith('.podspec')),
    ];
    for (const file of candidates) {
      const full = path.join(folder, file);
      if (fs.existsSync(full)) files.push({ library, file, text: fs.readFileSync(full, 'utf8') });
    }
  }
  return files;
}

/** Does `version` ("5.7.0") meet an Expo range ("~5.7.0", "^2.0.0", "2.11.4")? */
function meetsRange(version: string, range: string): boolean {
  const have = version.split('.').map(Number);
  const match = /^([~^]?)(\d+)\.(\d+)\.(\d+)$/.exec(range.trim());
  if (!match || have.length < 3 || have.some((part) => !Number.isInteger(part))) return false;
  const want = match.slice(2).map(Number);
  const sameUpTo = match[1] === '' ? 3 : match[1] === '~' ? 2 : 1;
  for (let i = 0; i < sameUpTo; i += 1) if (have[i] !== want[i]) return false;
  for (let i = 0; i < 3; i += 1) if (have[i] !== want[i]) return have[i] > want[i];
  return true;
}

/** Dependencies installed at the version that the Expo SDK lists in bundledNativeModules.json. */
function sdkListedLibraries(): string[] {
  const expo = path.dirname(require.resolve('expo/package.json', { paths: [root] }));
  const listed = JSON.parse(fs.readFileSync(path.join(expo, 'bundledNativeModules.json'), 'utf8')) as Record<
    string,
    string
  >;
  return Object.entries(listed)
    .filter(([library, range]) => {
      const file = path.join(root, 'node_modules', library, 'package.json');
      if (!fs.existsSync(file)) return false;
      const { version } = JSON.parse(fs.readFileSync(file, 'utf8')) as { version: string };
      return meetsRange(version, range);
    })
    .map(([library]) => library);
}

async function main(): Promise<void> {
  const project = fs.mkdtempSync(path.join(os.tmpdir(), 'kovrintarsel-prebuild-'));
  try {
    copyProject(project);
    console.log(`check:prebuild: generating both phone projects in ${project}`);
    execFileSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
      cwd: project,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1' },
    });
    const manifestFile = path.join(project, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
    const androidManifest = (await XML.readXMLAsync({ path: manifestFile })) as unknown as ManifestDocument;
    const appFolder = iosAppFolder(project);
    const entitlementsFile = fs.readdirSync(appFolder).find((file) => file.endsWith('.entitlements'));
    const faults = phoneProjectFaults({
      androidManifest,
      infoPlist: readPlist(path.join(appFolder, 'Info.plist')),
      entitlements: readPlist(path.join(appFolder, entitlementsFile ?? '')),
      generatedAgpVersion: generatedAgpVersion(project),
      libraryFiles: libraryFiles(),
      sdkListedLibraries: sdkListedLibraries(),
    });
    if (faults.length > 0) {
      console.error(`check:prebuild: ${faults.length} fault(s) in the generated phone projects:`);
      for (const fault of faults) console.error(`  - ${fault}`);
      process.exitCode = 1;
      return;
    }
    console.log('check:prebuild: the generated Android and iOS projects hold what they must');
  } finally {
    fs.rmSync(project, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error('check:prebuild:', error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
