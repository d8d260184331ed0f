/**
 * `npm run check:prebuild`: generates the phone projects (`expo prebuild --no-install`, from the
 * installed SDK's template) into temporary copies of the app, never into this tree: a development
 * build, a release build, and a release build with (placeholder) Firebase config files. It reads
 * what a compile would read (the manifests merged with every linked library's, the resources, the
 * Info.plist, the launch storyboard and asset catalogue, the Xcode project, the Podfile with the
 * linked pods' podspecs, the autolinking lists, the native libraries' build files and their Java
 * and Kotlin sources against React Native's API dump) and fails on each fault that
 * `prebuildRules.ts` finds. Compiling the projects needs the Android SDK and Xcode.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import plist from '@expo/plist';
import { XML } from 'expo/config-plugins';

import { parseApiDump, type NativeSource } from './nativeOverrides';
import {
  meetsRange,
  phoneProjectFaults,
  type LibraryFile,
  type LibraryManifest,
  type ManifestDocument,
  type VariantFacts,
} from './prebuildRules';
import { packTemplate } from './prebuildTemplate.mjs';
import { FIREBASE_FILES } from '../plugins/firebaseFiles';

/**
 * The folder above scripts/. Git, the file copies and the lookups of installed packages all start
 * from it, so the check does not depend on the directory it is started in.
 */
const root = path.resolve(__dirname, '..');

/** The app's files as git sees them (tracked, and new ones that are not ignored). */
function projectFiles(): string[] {
  // `-z` ends each name with a NUL and leaves it unquoted, so paths with spaces or non-ASCII
  // letters survive the split. Names come from git but bytes are later read from disk, so
  // uncommitted edits are checked too. A file that is deleted on disk but still tracked drops out
  // in the last filter, where `lstatSync` gives undefined instead of throwing. The buffer is
  // raised because output beyond the limit makes the call throw.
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

/**
 * Fills one variant's folder. `into` need not exist, because the parent folders are made for each
 * file, but it must not have been filled before: the link at the end fails if its path is already
 * taken.
 */
function copyProject(into: string): void {
  for (const file of projectFiles()) {
    const target = path.join(into, file);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.copyFileSync(path.join(root, file), target);
  }
  // Links the installed packages rather than copying them, so each variant is generated with
  // exactly the versions installed here. Anything a command writes below node_modules in the copy
  // lands in the real folder.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(into, 'node_modules'), 'dir');
}

/** Placeholder Firebase config files: enough for the config plugins, never for a real build. */
const PLACEHOLDER_FIREBASE_FILES: Record<string, string> = {
  'google-services.json': `${JSON.stringify({ project_info: { project_id: 'kovrintarsel-check' }, client: [] })}\n`,
  'GoogleService-Info.plist': plist.build({
    BUNDLE_ID: 'com.kovrintarsel.app',
    PROJECT_ID: 'kovrintarsel-check',
  }),
};

/**
 * One way of building the app that the check generates. `slug` names the folder inside the
 * temporary work folder, so two variants may not share one. `release` selects the build settings
 * in `variantEnv`, and `firebaseFiles` decides whether `main` writes the Firebase files before
 * prebuild runs.
 */
interface Variant {
  name: string;
  slug: string;
  release: boolean;
  firebaseFiles: boolean;
}

/**
 * Each entry costs a full copy of the app and a prebuild run. The second and third differ only in
 * the Firebase files, so a fault found in just one of them comes from how the app config handles
 * those.
 */
const VARIANTS: Variant[] = [
  { name: 'development build', slug: 'development', release: false, firebaseFiles: false },
  { name: 'release build', slug: 'release', release: true, firebaseFiles: false },
  { name: 'release build with Firebase files', slug: 'release-firebase', release: true, firebaseFiles: true },
];

/** The build settings of a variant; a release build gets placeholders for those it must have. */
function variantEnv(variant: Variant): NodeJS.ProcessEnv {
  // Starts from the caller's environment because `npx` and `node` need PATH and the like. CI keeps
  // the Expo CLI from stopping to ask questions.
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1' };
  // Removes what the shell or a build service has set, so that an exported APP_VARIANT=release
  // cannot turn the development build into a release build. `Object.keys` returns a separate list,
  // so deleting during the loop skips no name.
  for (const name of Object.keys(env)) {
    if (
      ['APP_VARIANT', 'EAS_BUILD_PROFILE', 'APPLE_TEAM_ID'].includes(name) ||
      name.startsWith('EXPO_PUBLIC_')
    ) {
      delete env[name];
    }
  }
  // This has to follow the loop above, which would delete these same names again. A development
  // build gets none of them and so shows what the app config does without them.
  if (variant.release) {
    Object.assign(env, {
      APP_VARIANT: 'release',
      EXPO_PUBLIC_SERVER_ROOT: 'https://api.example.com',
      EXPO_PUBLIC_PUSH_APP_ID: '5eb5a37e-b458-11e3-ac11-000c2940e62c',
      APPLE_TEAM_ID: 'ABCDE12345',
    });
  }
  return env;
}

/** Runs a command in the project and returns what it printed; fails with that output. */
function run(project: string, env: NodeJS.ProcessEnv, command: string, args: string[]): string {
  // `spawnSync` does not throw on a failing exit; it reports it in `status`. That is null when a
  // signal ended the command, and null differs from 0, so the test below catches this case as
  // well.
  const result = spawnSync(command, args, {
    cwd: project,
    env,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) {
    throw new Error(
      `${command} ${args.join(' ')} failed (exit ${result.status}):\n${result.stdout}${result.stderr}`,
    );
  }
  // All of stdout comes first, then all of stderr, so a warning on either stream reaches
  // `prebuildOutput`. Callers that parse the result as JSON need a command that prints nothing
  // else on either stream.
  return result.stdout + result.stderr;
}

function readPlist(file: string): Record<string, unknown> {
  return plist.parse(fs.readFileSync(file, 'utf8')) as Record<string, unknown>;
}

/**
 * Uses the XML reader of Expo's config plugins, so the rules get the same object shape that
 * plugins work on. The cast checks nothing at run time.
 */
async function readManifest(file: string): Promise<ManifestDocument> {
  return (await XML.readXMLAsync({ path: file })) as unknown as ManifestDocument;
}

/** Every file below `folder`, as paths relative to it; none when it does not exist. */
function filesBelow(folder: string): string[] {
  // A library without a `res` or `src` folder is normal, so an absent folder counts as empty.
  if (!fs.existsSync(folder)) return [];
  // The recursive listing names folders as well; `statSync` filters them out and follows links, so
  // a link to a file is kept.
  return (fs.readdirSync(folder, { recursive: true }) as string[])
    .map(String)
    .filter((file) => fs.statSync(path.join(folder, file)).isFile());
}

/** The iOS app folder: the one holding Info.plist next to the .entitlements file. */
function iosAppFolder(project: string): string {
  // The folder is named after the app, so it is searched for instead of being spelled out here. An
  // Info.plist alone is not enough: the first folder in listing order that also holds an
  // .entitlements file is taken.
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
  // Needs a version in the classpath: `com.android.tools.build:gradle:8.12.0` gives 8.12.0, while
  // `com.android.tools.build:gradle` without a version does not match and leads to the version
  // catalogue below.
  const rootBuild = fs.readFileSync(path.join(project, 'android', 'build.gradle'), 'utf8');
  const named = /com\.android\.tools\.build:gradle:([\w.+-]+)/.exec(rootBuild);
  if (named) return named[1];
  // The Gradle plugin is looked up from React Native's own folder, not from the app's, so a copy
  // nested below react-native is found as well.
  const reactNative = path.dirname(require.resolve('react-native/package.json', { paths: [root] }));
  const gradlePlugin = path.dirname(
    require.resolve('@react-native/gradle-plugin/package.json', { paths: [reactNative] }),
  );
  const catalog = fs.readFileSync(path.join(gradlePlugin, 'gradle', 'libs.versions.toml'), 'utf8');
  // A line `agp = "8.12.0"` gives 8.12.0. The anchor keeps a longer key that merely ends in agp
  // from matching. With no such line the result is an empty string, which `main` takes as not yet
  // known.
  return /^agp\s*=\s*"([^"]+)"/m.exec(catalog)?.[1] ?? '';
}

/** A library that autolinking links: its folder, its Android project folder, its podspec. */
interface LinkedLibrary {
  /**
   * The optional fields depend on which phone's list an entry comes from: Android entries carry
   * `androidDir`, iOS entries `podspec`. `main` later joins the two under name and root.
   */
  name: string;
  root: string;
  androidDir?: string;
  podspec?: string;
}

/**
 * The part of the autolinking output that is used here. A platform is null or absent when the
 * library is not linked there, which the filters in `linkedLibraries` rely on.
 */
interface AutolinkingConfig {
  dependencies: Record<
    string,
    {
      root: string;
      platforms: { android?: { sourceDir?: string } | null; ios?: { podspecPath?: string } | null };
    }
  >;
}

/** The libraries each phone links: React Native's autolinking list and the Expo modules. */
function linkedLibraries(
  project: string,
  env: NodeJS.ProcessEnv,
): { android: LinkedLibrary[]; ios: LinkedLibrary[] } {
  // Runs inside the generated copy with that variant's environment, once for each platform, so the
  // answer belongs to this variant and not to the repository.
  const config = (platform: string) =>
    JSON.parse(
      run(project, env, 'npx', [
        'expo-modules-autolinking',
        'react-native-config',
        '--platform',
        platform,
        '--json',
      ]),
    ) as AutolinkingConfig;
  // An Android entry needs a source folder, because its manifest, resources and sources are read
  // from there. An iOS entry only needs its platform object; its podspec path may be undefined,
  // and `libraryBuildFiles` then relies on the podspecs at the package root.
  const android = Object.entries(config('android').dependencies)
    .filter(([, entry]) => entry.platforms.android?.sourceDir)
    .map(([name, entry]) => ({ name, root: entry.root, androidDir: entry.platforms.android?.sourceDir }));
  const ios = Object.entries(config('ios').dependencies)
    .filter(([, entry]) => entry.platforms.ios)
    .map(([name, entry]) => ({ name, root: entry.root, podspec: entry.platforms.ios?.podspecPath }));
  // Adds the Expo modules to the Android list only; the iOS list stays as React Native's
  // autolinking gave it.
  const expoModules = JSON.parse(
    run(project, env, 'npx', ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json']),
  ) as { modules: { packageName: string; projects: { sourceDir: string }[] }[] };
  for (const module of expoModules.modules) {
    // Tested once for each module, before its projects are added, so a package with two Android
    // projects gets both into the list while one that React Native already links is not repeated.
    if (android.some((library) => library.name === module.packageName)) continue;
    for (const { sourceDir } of module.projects) {
      // An Expo module's Android project is the `android` folder of its package.
      const packageRoot = path.basename(sourceDir) === 'android' ? path.dirname(sourceDir) : sourceDir;
      // A source folder `.../expo-camera/android` gives the root `.../expo-camera`. Resolving
      // links matters because each copy reaches node_modules through its own link: the path
      // differs between the development and release folders, but the real path is the same and
      // gives one key in `main`.
      android.push({ name: module.packageName, root: fs.realpathSync(packageRoot), androidDir: sourceDir });
    }
  }
  return { android, ios };
}

/** A library's own build files: its Android build file and its podspecs, as installed (patches applied). */
function libraryBuildFiles(library: LinkedLibrary): LibraryFile[] {
  // A podspec at the package root is found both by the listing and through `library.podspec`; made
  // relative, the two are equal strings and the set keeps one. A podspec in a subfolder comes only
  // from autolinking.
  const candidates = new Set([
    path.join('android', 'build.gradle'),
    path.join('android', 'build.gradle.kts'),
    ...fs.readdirSync(library.root).filter((name) => name.endsWith('.podspec')),
    ...(library.podspec ? [path.relative(library.root, library.podspec)] : []),
  ]);
  return [...candidates]
    .filter((file) => fs.existsSync(path.join(library.root, file)))
    .map((file) => ({
      library: library.name,
      file,
      text: fs.readFileSync(path.join(library.root, file), 'utf8'),
    }));
}

/** The Java and Kotlin sources of a library's Android project (its tests aside). */
function librarySources(library: LinkedLibrary): NativeSource[] {
  // A library linked only on iOS has no Android folder and gives no sources.
  if (!library.androidDir) return [];
  // Paths here start with the source set, so `test/java/A.kt` is dropped, while
  // `main/java/test/A.kt` is kept because the pattern is anchored at the start.
  return filesBelow(path.join(library.androidDir, 'src'))
    .filter((file) => /\.(java|kt)$/.test(file) && !/^(test|androidTest)\//.test(file))
    .map((file) => {
      const full = path.join(library.androidDir ?? '', 'src', file);
      return {
        library: library.name,
        file: path.relative(library.root, full),
        text: fs.readFileSync(full, 'utf8'),
      };
    });
}

/**
 * Reads everything the rules need from one generated project. Prebuild must already have run in
 * `project`, and `env` must be the one it ran with, or the linked libraries and the app config
 * could belong to another variant.
 */
async function variantFacts(project: string, variant: Variant, env: NodeJS.ProcessEnv) {
  const linked = linkedLibraries(project, env);
  // Evaluates the app config again inside the copy, so `extra.firebaseEnabled` shows what it
  // decides with the Firebase files present or absent there. Only an exact `true` counts as
  // enabled.
  const config = JSON.parse(run(project, env, 'npx', ['expo', 'config', '--json', '--type', 'public'])) as {
    extra?: { firebaseEnabled?: unknown };
  };
  const main = path.join(project, 'android', 'app', 'src', 'main');
  const libraryManifests: LibraryManifest[] = [];
  const libraryResources: string[] = [];
  for (const library of linked.android) {
    const manifest = path.join(library.androidDir ?? '', 'src', 'main', 'AndroidManifest.xml');
    if (fs.existsSync(manifest))
      libraryManifests.push({ library: library.name, manifest: await readManifest(manifest) });
    for (const file of filesBelow(path.join(library.androidDir ?? '', 'src', 'main', 'res'))) {
      // Reduces a resource file to the name that XML refers to: `drawable-hdpi/ic_close.9.png`
      // gives `drawable/ic_close`, and `mipmap-anydpi-v26/ic_launcher.xml` gives
      // `mipmap/ic_launcher`. The qualifier, the nine-patch mark and the extension are dropped.
      // Files in `values` or `layout` do not match.
      const match = /^(drawable|mipmap)[^/]*\/([^/]+?)(?:\.9)?\.[^./]+$/.exec(file);
      if (match) libraryResources.push(`${match[1]}/${match[2]}`);
    }
  }
  const resourceFiles = filesBelow(path.join(main, 'res'));
  const appFolder = iosAppFolder(project);
  const infoPlist = readPlist(path.join(appFolder, 'Info.plist'));
  const entitlementsFile = fs.readdirSync(appFolder).find((file) => file.endsWith('.entitlements')) ?? '';
  // The storyboard is the one Info.plist names, so a renamed one is still followed.
  const storyboard = `${String(infoPlist.UILaunchStoryboardName ?? 'SplashScreen')}.storyboard`;
  const xcodeProject =
    fs.readdirSync(path.join(project, 'ios')).find((name) => name.endsWith('.xcodeproj')) ?? '';
  // Ruby helpers at the package root are read along with the podspecs, because a podspec can leave
  // its decisions to such a file.
  const iosPodFiles = linked.ios.flatMap((library) => [
    ...libraryBuildFiles(library).filter(({ file }) => file.endsWith('.podspec')),
    ...fs
      .readdirSync(library.root)
      .filter((file) => file.endsWith('.rb'))
      .map((file) => ({
        library: library.name,
        file,
        text: fs.readFileSync(path.join(library.root, file), 'utf8'),
      })),
  ]);
  const reactNative = path.dirname(require.resolve('react-native/package.json', { paths: [root] }));
  // The reads here are unguarded: if prebuild did not make one of these files, the read throws and
  // the whole check ends with that error instead of a list of faults.
  const facts: VariantFacts = {
    release: variant.release,
    firebaseFiles: variant.firebaseFiles,
    firebaseEnabled: config.extra?.firebaseEnabled === true,
    androidManifest: await readManifest(path.join(main, 'AndroidManifest.xml')),
    libraryManifests,
    androidResources: {
      files: resourceFiles,
      xml: [
        ...resourceFiles.filter((file) => file.endsWith('.xml')).map((file) => path.join('res', file)),
        'AndroidManifest.xml',
      ].map((file) => ({ file, text: fs.readFileSync(path.join(main, file), 'utf8') })),
      libraryResources,
    },
    infoPlist,
    entitlements: readPlist(path.join(appFolder, entitlementsFile)),
    launchStoryboard: fs.readFileSync(path.join(appFolder, storyboard), 'utf8'),
    assetCatalog: fs.readdirSync(path.join(appFolder, 'Images.xcassets'), { recursive: true }).map(String),
    xcodeProject: fs.readFileSync(path.join(project, 'ios', xcodeProject, 'project.pbxproj'), 'utf8'),
    podfile: fs.readFileSync(path.join(project, 'ios', 'Podfile'), 'utf8'),
    podfileProperties: JSON.parse(
      fs.readFileSync(path.join(project, 'ios', 'Podfile.properties.json'), 'utf8'),
    ),
    autolinked: { android: linked.android.map(({ name }) => name), ios: linked.ios.map(({ name }) => name) },
    iosPodFiles,
    reactNativeSpm: /^\s*def\s+spm_dependency\b/m.test(
      fs.readFileSync(path.join(reactNative, 'scripts', 'react_native_pods.rb'), 'utf8'),
    ),
  };
  // A library linked on both phones is in this list twice, once with each platform's fields;
  // `main` merges the two.
  return { facts, linked: [...linked.android, ...linked.ios] };
}

/** The versions of the app's own dependencies, as installed. */
function installedVersions(): Record<string, string> {
  // Takes names from package.json but versions from node_modules, since a range such as `~56.0.4`
  // does not tell what was installed. Dependencies that are not installed are left out.
  const manifest = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>;
  };
  const versions: Record<string, string> = {};
  for (const library of Object.keys(manifest.dependencies ?? {})) {
    const file = path.join(root, 'node_modules', library, 'package.json');
    if (fs.existsSync(file))
      versions[library] = (JSON.parse(fs.readFileSync(file, 'utf8')) as { version: string }).version;
  }
  return versions;
}

/** Dependencies installed at the version that the Expo SDK lists in bundledNativeModules.json. */
function sdkListedLibraries(installed: Record<string, string>): string[] {
  const expo = path.dirname(require.resolve('expo/package.json', { paths: [root] }));
  const listed = JSON.parse(fs.readFileSync(path.join(expo, 'bundledNativeModules.json'), 'utf8')) as Record<
    string,
    string
  >;
  // Goes through the SDK's whole list, so a library that is only a dependency of another package
  // counts too if it is installed at the top level; its version is then read from its own
  // package.json.
  return Object.entries(listed)
    .filter(([library, range]) => {
      const file = path.join(root, 'node_modules', library, 'package.json');
      if (!fs.existsSync(file)) return false;
      const version =
        installed[library] ?? (JSON.parse(fs.readFileSync(file, 'utf8')) as { version: string }).version;
      return meetsRange(version, range);
    })
    .map(([library]) => library);
}

async function main(): Promise<void> {
  // The random suffix gives every run its own folder, so two checks can run at the same time.
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'kovrintarsel-prebuild-'));
  try {
    const template = packTemplate(work, root);
    // Reads package.json straight out of the archive; `-O` prints the entry instead of unpacking
    // it, and npm archives keep their content below `package/`.
    const templatePackage = JSON.parse(
      execFileSync('tar', ['-xzOf', template, 'package/package.json'], { encoding: 'utf8' }),
    ) as { name?: string; version?: string; dependencies?: Record<string, string> };
    const variants: { name: string; facts: VariantFacts }[] = [];
    const linked = new Map<string, LinkedLibrary>();
    let prebuildOutput = '';
    let agp = '';
    for (const variant of VARIANTS) {
      const project = path.join(work, variant.slug);
      copyProject(project);
      if (variant.firebaseFiles) {
        // Must come before prebuild, because the app config and its plugins look for these files
        // while the projects are generated.
        for (const file of FIREBASE_FILES)
          fs.writeFileSync(path.join(project, file), PLACEHOLDER_FIREBASE_FILES[file]);
      }
      console.log(`check:prebuild: generating the ${variant.name} in ${project}`);
      const env = variantEnv(variant);
      prebuildOutput += run(project, env, 'npx', [
        'expo',
        'prebuild',
        '--no-install',
        '--platform',
        'all',
        '--template',
        template,
      ]);
      const read = await variantFacts(project, variant, env);
      variants.push({ name: variant.name, facts: read.facts });
      for (const library of read.linked) {
        // Merges the Android and iOS entries of one library: neither carries the other's field, so
        // the spread keeps both `androidDir` and `podspec`. The NUL cannot occur in a path, so
        // name and root cannot run together into a wrong key.
        const known = linked.get(`${library.name}\0${library.root}`);
        linked.set(`${library.name}\0${library.root}`, { ...known, ...library, name: library.name });
      }
      // Only the first variant that yields a version is asked; once `agp` is filled, the call is
      // skipped.
      agp ||= generatedAgpVersion(project);
    }
    const libraries = [...linked.values()];
    const installed = installedVersions();
    const reactNative = path.dirname(require.resolve('react-native/package.json', { paths: [root] }));
    // One call judges all variants together with the libraries they share. The two filters keep
    // the first file for each pair of library and path, because a library known under two roots
    // would otherwise have each fault reported twice.
    const faults = phoneProjectFaults({
      variants,
      generatedAgpVersion: agp,
      libraryFiles: libraries
        .flatMap(libraryBuildFiles)
        .filter(
          (file, index, all) =>
            all.findIndex((other) => other.library === file.library && other.file === file.file) === index,
        ),
      sdkListedLibraries: sdkListedLibraries(installed),
      nativeSources: libraries
        .flatMap(librarySources)
        .filter(
          (file, index, all) =>
            all.findIndex((other) => other.library === file.library && other.file === file.file) === index,
        ),
      reactNativeApi: parseApiDump(
        fs.readFileSync(path.join(reactNative, 'ReactAndroid', 'api', 'ReactAndroid.api'), 'utf8'),
      ),
      template: { templatePackage, installed, prebuildOutput },
    });
    // Sets the exit code instead of calling `process.exit`, which would end the process before the
    // `finally` block removes the work folder.
    if (faults.length > 0) {
      console.error(`check:prebuild: ${faults.length} fault(s) in the generated phone projects:`);
      for (const fault of faults) console.error(`  - ${fault}`);
      process.exitCode = 1;
      return;
    }
    console.log(
      `check:prebuild: the generated projects (${VARIANTS.map(({ name }) => name).join(', ')}) and the ` +
        `${libraries.length} linked libraries hold what they must`,
    );
  } finally {
    // Also runs after an error or the early return above. Recursive removal deletes the
    // node_modules links themselves and does not follow them into the installed packages.
    fs.rmSync(work, { recursive: true, force: true });
  }
}

// Reached when the check could not be carried out, for instance when a command failed; the message
// then includes that command's output. The exit code is the same as for faults found.
main().catch((error: unknown) => {
  console.error('check:prebuild:', error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
