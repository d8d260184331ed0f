/*
 * Runs the override check over a small fixture library, one Java and one Kotlin file, against a
 * parsed API dump. The unchanged sources must yield no faults. Each other case makes one textual
 * edit to a fixture and passes both files through the check again, expecting either exactly one
 * fault message or none. The fixtures and the parsed API are read once at load and shared, so an
 * edit must work on a copy.
 */
import fs from 'node:fs';
import path from 'node:path';

import { overrideFaults, parseApiDump, type NativeSource } from './nativeOverrides';

const fixtures = path.join(__dirname, 'fixtures', 'prebuild');
const read = (name: string): string => fs.readFileSync(path.join(fixtures, name), 'utf8');

// React Native 0.85's classes that the fixtures extend, as its API dump lists them.
const api = parseApiDump(read('ReactAndroid.api'));

/**
 * The keys matter beyond labelling: the checker picks Kotlin rules when the path ends in ".kt" and
 * Java rules otherwise, and repeats the path in its message.
 */
const JAVA = 'android/src/main/java/com/example/printer/PrinterModule.java';
const KOTLIN = 'android/src/main/java/com/example/printer/PrinterPackage.kt';
const good: Record<string, string> = {
  [JAVA]: read('PrinterModule.java'),
  [KOTLIN]: read('PrinterPackage.kt'),
};

function sources(texts: Record<string, string>): NativeSource[] {
  return Object.entries(texts).map(([file, text]) => ({ library: 'example-printer', file, text }));
}

/** The fixtures with one text of one file replaced; the replaced text must be there. */
function changed(file: string, from: string, to: string): Record<string, string> {
  // Without this guard, a fixture that drifted would leave the text unedited, and the cases that
  // expect no fault would still pass while testing nothing.
  if (!good[file].includes(from)) throw new Error(`fixture ${file} has no "${from}"`);
  // A string pattern replaces only the first occurrence, so `from` has to be specific enough to
  // hit the intended place.
  return { ...good, [file]: good[file].replace(from, to) };
}

/**
 * The order is that of the checker's depth-first walk: each React Native class comes before its
 * own supertypes, and none is repeated. The library's own base classes are walked through but not
 * listed.
 */
const MODULE_SUPERTYPES =
  'ReactContextBaseJavaModule, BaseJavaModule, NativeModule, ActivityEventListener, LifecycleEventListener';
const fault = (file: string, method: string, supertypes: string) =>
  `example-printer: ${file}: ${method}() overrides no method of React Native's ${supertypes} ` +
  '(javac or kotlinc stops: it overrides nothing)';

describe('overrideFaults', () => {
  it('finds nothing in sources whose overrides React Native still has', () => {
    expect(overrideFaults(sources(good), api)).toEqual([]);
  });

  // Methods match by name and parameter count, not by types: dropping the activity takes
  // onActivityResult from four parameters to three, so the name alone no longer saves it.
  it.each<[string, Record<string, string>, string]>([
    [
      "a module's hasConstants, which React Native 0.85 no longer has",
      changed(
        JAVA,
        '  @Override\n  @NonNull\n',
        '  @Override\n  public boolean hasConstants() {\n    return true;\n  }\n\n  @Override\n  @NonNull\n',
      ),
      fault(JAVA, 'PrinterModule.hasConstants', MODULE_SUPERTYPES),
    ],
    [
      'a listener method in the old signature (onActivityResult without the activity)',
      changed(
        JAVA,
        'onActivityResult(Activity activity, int requestCode',
        'onActivityResult(int requestCode',
      ),
      fault(JAVA, 'PrinterModule.onActivityResult', MODULE_SUPERTYPES),
    ],
    [
      'a listener method that no inherited interface declares',
      changed(JAVA, 'public void onHostResume()', 'public void onHostStart()'),
      fault(JAVA, 'PrinterModule.onHostStart', MODULE_SUPERTYPES),
    ],
    [
      "a method of the library's own base class that the base no longer declares",
      changed(JAVA, '  protected abstract void connectOnStart();\n', ''),
      fault(JAVA, 'PrinterModule.connectOnStart', MODULE_SUPERTYPES),
    ],
    [
      'a Kotlin package method that the package base class does not have',
      changed(KOTLIN, 'override fun getReactModuleInfoProvider()', 'override fun getModuleInfoProvider()'),
      fault(KOTLIN, 'PrinterPackage.getModuleInfoProvider', 'BaseReactPackage, ReactPackage'),
    ],
    [
      "a Kotlin anonymous object's listener method",
      changed(KOTLIN, 'override fun onHostResume() {}', 'override fun onHostStart() {}'),
      fault(KOTLIN, 'an anonymous LifecycleEventListener.onHostStart', 'LifecycleEventListener'),
    ],
  ])('names the fault: %s', (_name, texts, expected) => {
    // Comparing the whole array also proves that the edit causes no second fault in either file.
    expect(overrideFaults(sources(texts), api)).toEqual([expected]);
  });

  // The first two edits name methods that nothing known declares, but an unresolved supertype
  // makes the verdict unknown, which is not reported. The suppressed override is dropped earlier,
  // before its supertypes are looked at.
  it.each<[string, Record<string, string>]>([
    [
      "an override of an Android class's method, which the API dump cannot say",
      changed(JAVA, 'public void onReceive(Context context', 'public void onReceived(Context context'),
    ],
    [
      'an override in a class whose supertype is generated at build time (made by codegen)',
      changed(
        KOTLIN,
        'override fun hasConstants(): Boolean = true',
        'override fun hasNoConstants(): Boolean = true',
      ),
    ],
    [
      'an override that Kotlin is told to accept (@Suppress("NOTHING_TO_OVERRIDE"))',
      changed(
        KOTLIN,
        '  override fun toString()',
        '  @Suppress("NOTHING_TO_OVERRIDE")\n  override fun hasConstants(): Boolean = true\n\n  override fun toString()',
      ),
    ],
  ])('leaves alone %s', (_name, texts) => {
    expect(overrideFaults(sources(texts), api)).toEqual([]);
  });
});
