/*
 * Lints small pieces of source text under chosen file paths and compares the messages with what
 * each path should be refused. The probe tables are built while the module loads; before the first
 * test, one child process lints them all and returns a list of messages per probe. Tests find
 * their result by position: the general probes come first, then the boundary, colour and loading
 * probes. The order in which the tables are sent and the offsets used by the tests must therefore
 * change together.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

// The layer and colour rules of eslint.config.js, checked on small probe files. ESLint loads its
// config with a dynamic import, which jest's module system does not run, so one child node
// process lints all probes through ESLint's API.
const LINT_PROBES = `
const { ESLint } = require('eslint');
(async () => {
  const probes = JSON.parse(require('node:fs').readFileSync(0, 'utf8'));
  const eslint = new ESLint({ cwd: process.cwd() });
  const out = [];
  for (const [filePath, code] of probes) {
    const [result] = await eslint.lintText(code, { filePath });
    out.push(result.messages.map((m) => m.ruleId + ': ' + m.message));
  }
  process.stdout.write(JSON.stringify(out));
})();
`;

/**
 * The first six entries are read by position: 0 to 2 are the refused device imports, 3 the allowed
 * one, 4 the src/lib imports and 5 the colour literals. A new probe inserted among them would
 * shift those tests. The navigation probes after them are found by path.
 */
const probes: [string, string][] = [
  ['src/screens/qr/Probe.tsx', "import { CameraView } from 'expo-camera';\nexport const x = CameraView;\n"],
  [
    'src/components/Probe.tsx',
    "import crash from '@react-native-firebase/crashlytics';\nexport const x = crash;\n",
  ],
  [
    'src/screens/printer/Probe.tsx',
    "import { NativeModules } from 'react-native';\nexport const x = NativeModules;\n",
  ],
  ['src/platform/probe.ts', "import { CameraView } from 'expo-camera';\nexport const x = CameraView;\n"],
  [
    'src/lib/probe.ts',
    [
      "import type { UserRecord } from '../services/api/apiTypes';",
      "import { environment } from '../services/api/environment';",
      "import { store } from '../store/store';",
      'export const x = (u: UserRecord) => [u, environment, store];',
      '',
    ].join('\n'),
  ],
  ['src/screens/qr/probe.ts', "export const x = ['#4f4c77', 'rgba(0, 0, 0, 0.5)', 'white'];\n"],
  ...navigationProbes(),
];

/** Screens, components and navigation code open screens through the one door; only the door calls `navigate`. */
function navigationProbes(): [string, string][] {
  // Three ways round the door, each on its own line and each expected to give one message: a call
  // on a navigation object, a call on another object with params, and `navigate` taken out by
  // destructuring.
  const otherDoors = [
    "export const open = (navigation: { navigate(name: string): void }) => navigation.navigate('Login');",
    'export const openRef = (ref: { navigate(name: string, params?: object): void }) => ref.navigate("Main", {});',
    'export const take = ({ navigate }: { navigate(name: string): void }) => navigate;',
    '',
  ].join('\n');
  // The type may declare `navigate`, and `goBack` may be called; neither counts as opening a
  // screen directly.
  const theDoor = [
    "import { navigateByName } from '../../navigation/navigateByName';",
    'type Nav = { navigate(name: string): void; goBack(): void };',
    "export const open = (navigation: Nav) => navigateByName(navigation, 'Login');",
    'export const back = (navigation: Nav) => navigation.goBack();',
    '',
  ].join('\n');
  // The same text is refused in three folders, while the last entry calls `navigate` from the
  // door's own path. ESLint lints the given text as if it stood at that path, so the real file
  // there is neither read nor changed.
  return [
    ['src/screens/account/NavigateProbe.tsx', otherDoors],
    ['src/components/NavigateProbe.tsx', otherDoors],
    ['src/navigation/navigateProbe.ts', otherDoors],
    ['src/screens/account/DoorProbe.tsx', theDoor],
    [
      'src/navigation/navigateByName.ts',
      "export const go = (n: { navigate(name: string): void }) => n.navigate('Login');\n",
    ],
  ];
}

/** The lint messages of the probe at this path. */
function messagesOf(filePath: string): string[] {
  // Searches `probes` alone, so a path must be unique in that table. An unknown path gives index
  // -1 and thus undefined, which fails the comparison. Call it inside a test, since `messages` is
  // empty until `beforeAll` has run.
  return messages[probes.findIndex(([path]) => path === filePath)];
}

/** The layer boundaries: each probe names the rule it must trip, and one that must pass. */
const boundaryProbes: [label: string, filePath: string, code: string, refused: RegExp[]][] = [
  [
    'src/lib imports a platform adapter',
    'src/lib/probe.ts',
    "import { share } from '../platform/share';\nexport const x = share;\n",
    [/"\.\.\/platform\/share" imported in restricted zone\. src\/lib holds pure helpers/],
  ],
  [
    'src/lib names a type of the store or of a service outside the api',
    'src/lib/probe.ts',
    [
      "import type { IdentifiedRecord } from '../services/session/account';",
      "import type { RootState } from '../store/store';",
      'export type X = [IdentifiedRecord, RootState];',
      '',
    ].join('\n'),
    [
      /"\.\.\/services\/session\/account" imported in restricted zone\. .*only the api types/,
      /"\.\.\/store\/store" imported in restricted zone\. src\/lib holds pure helpers/,
    ],
  ],
  [
    'a screen loads a device library on demand',
    'src/screens/qr/Probe.tsx',
    "export const load = () => import('expo-location');\n",
    [
      /^layers\/no-dynamic-device-import: Only src\/platform loads a device library on demand \("expo-location"\)/,
    ],
  ],
  [
    'a hook loads a Firebase module on demand',
    'src/components/probe.ts',
    "export const load = () => import('@react-native-firebase/analytics');\n",
    [/^layers\/no-dynamic-device-import: .*"@react-native-firebase\/analytics"/],
  ],
  [
    "a feature imports another feature's internals",
    'src/screens/counter/probe.ts',
    "import { walletGroups } from '../rewards/rewardWallet';\nexport const x = walletGroups;\n",
    [/"\.\.\/rewards\/rewardWallet" imported in restricted zone\. A feature imports no other feature/],
  ],
  [
    'a service imports the store and a screen',
    'src/services/session/probe.ts',
    [
      "import type { AwardInput } from '../../screens/counter/awardPoints';",
      "import { updateCurrUser } from '../../store/currentUserSlice';",
      'export const x = (a: AwardInput) => [a, updateCurrUser];',
      '',
    ].join('\n'),
    [
      /"\.\.\/\.\.\/screens\/counter\/awardPoints" imported in restricted zone\. Services know no store, screen/,
      /"\.\.\/\.\.\/store\/currentUserSlice" imported in restricted zone\. Services know no store, screen/,
    ],
  ],
  [
    'an adapter imports a service',
    'src/platform/probe.web.ts',
    "import { showAlert } from '../services/alerts/alert';\nexport const x = showAlert;\n",
    [/"\.\.\/services\/alerts\/alert" imported in restricted zone\. Adapters stand alone/],
  ],
  [
    'a shared component imports a feature',
    'src/components/Probe.tsx',
    "import { walletGroups } from '../screens/rewards/rewardWallet';\nexport const x = walletGroups;\n",
    [
      /"\.\.\/screens\/rewards\/rewardWallet" imported in restricted zone\. Shared components know no feature/,
    ],
  ],
  [
    'the store imports a screen',
    'src/store/probeSlice.ts',
    "import { walletGroups } from '../screens/rewards/rewardWallet';\nexport const x = walletGroups;\n",
    [/"\.\.\/screens\/rewards\/rewardWallet" imported in restricted zone\. The store knows no screen/],
  ],
  [
    'what each layer may use passes',
    'src/screens/counter/probe.ts',
    [
      "import { useAwardFlow } from './useAwardFlow';",
      "import { CountdownQrLayout } from '../../components/countdownQr';",
      "import { rewardCost } from '../../lib/rewardCost';",
      "import { showAlert } from '../../services/alerts/alert';",
      "import { putCurrentUser } from '../../store/currentUserSlice';",
      'export const x = [useAwardFlow, CountdownQrLayout, rewardCost, showAlert, putCurrentUser];',
      "export const load = () => import('./StoreScan');",
      '',
    ].join('\n'),
    [],
  ],
  [
    'an adapter loads its device library on demand',
    'src/platform/probe.ts',
    "export const load = () => import('expo-location');\n",
    [],
  ],
];

/**
 * Matches both a call of `isCurrent` and a bare read of the property, which is why the first
 * loading probe expects it twice.
 */
const asksIsCurrent =
  /^no-restricted-syntax: A load returns its data and the hook drops what a stale run returns/;
/**
 * Expected when the second argument is missing or is the options object. `[id]` and
 * `triggersOf(id)` both pass as triggers.
 */
const oldLoadForm = /^no-restricted-syntax: useFocusLoad\(load, triggers, options\)/;
/**
 * A reason is the text after `--` in the disable comment: of the three comments in the dependency
 * probe, the two without it are refused.
 */
const saysNoWhy = /^hooks\/deps-disable-says-why: Say why the dependencies are left out/;

/** Loads go through the one hook in its one form, and a left-out dependency says why. */
const loadProbes: [label: string, filePath: string, code: string, refused: RegExp[]][] = [
  [
    'a screen asks its run whether it is current',
    'src/screens/brands/LoadProbe.tsx',
    [
      "import { useFocusLoad } from '../../components/useFocusLoad';",
      'type Turn = { isCurrent(): boolean };',
      'export const useProbe = () => useFocusLoad(async (turn: Turn) => (turn.isCurrent() ? [1] : undefined), []);',
      'export const stale = (turn: Turn) => turn.isCurrent;',
      '',
    ].join('\n'),
    [asksIsCurrent, asksIsCurrent],
  ],
  [
    'a screen calls the loading hook without its triggers',
    'src/screens/rewards/LoadProbe.tsx',
    [
      "import { useFocusLoad } from '../../components/useFocusLoad';",
      'declare const load: () => Promise<number[]>;',
      'export const useOnFocus = () => useFocusLoad(load);',
      "export const useOnMount = () => useFocusLoad(load, { when: 'mount' });",
      '',
    ].join('\n'),
    [oldLoadForm, oldLoadForm],
  ],
  [
    'a shared hook is held to the same form',
    'src/components/useLoadProbe.ts',
    "import { useFocusLoad } from './useFocusLoad';\nexport const useProbe = () => useFocusLoad(async () => [1]);\n",
    [oldLoadForm],
  ],
  [
    'a load with its triggers, as a list or worked out, passes',
    'src/screens/history/LoadProbe.tsx',
    [
      "import { useFocusLoad } from '../../components/useFocusLoad';",
      'declare const load: () => Promise<number[]>;',
      'declare function triggersOf(id: string): unknown[];',
      "export const useById = (id: string) => useFocusLoad(load, [id], { when: 'mount' });",
      'export const useWorkedOut = (id: string) => useFocusLoad(load, triggersOf(id));',
      '',
    ].join('\n'),
    [],
  ],
  [
    'a dependency left out without a reason on its line',
    'src/screens/account/DepsProbe.tsx',
    [
      "import { useEffect } from 'react';",
      'export function useProbe(id: string, log: (id: string) => void) {',
      '  useEffect(() => {',
      '    log(id);',
      '    // eslint-disable-next-line react-hooks/exhaustive-deps',
      '  }, []);',
      '  useEffect(() => {',
      '    log(id);',
      '    // eslint-disable-next-line',
      '  }, []);',
      '  useEffect(() => {',
      '    log(id);',
      '    // eslint-disable-next-line react-hooks/exhaustive-deps -- logs the first id only',
      '  }, []);',
      '}',
      '',
    ].join('\n'),
    [saysNoWhy, saysNoWhy],
  ],
];

/**
 * The message for a colour written as a code, such as `#FDFDFE` or `rgba(...)`, in a string or a
 * template.
 */
const code =
  /^theme\/no-colour-literal: Colours come from the theme \(src\/components\/theme\.ts\), not literals/;
/**
 * The message repeats the name as it is written in the source, so `named('Black')` does not match
 * a report of 'black'.
 */
const named = (name: string) =>
  new RegExp(`^theme/no-colour-literal: Colours come from the theme .*not colour names \\('${name}'\\)`);
/**
 * Expected where code outside the theme reads `environment.Orange_color`, although no literal
 * stands there.
 */
const brand = /^theme\/no-colour-literal: The brand colour is colors\.brand of the theme/;

/** A colour written outside the theme: what each folder refuses, and what passes. */
const colourStyles = [
  'declare const environment: { Orange_color: string };',
  "export const styles = { box: { backgroundColor: '#FDFDFE', borderColor: 'rgba(0,0,0,0.5)' } };",
  'export const dim = `rgba(0, 0, 0, ${0.4})`;',
  "export const text = { color: 'white', shadowColor: 'Black', tintColor: 'transparent' };",
  "export const headerTintColor = 'white';",
  'export const spinner = environment.Orange_color;',
  "export const words = { tone: 'orange', label: 'White coffee', mode: 'black' };",
  '',
].join('\n');
/**
 * Adds JSX to the styles, so its probes need a .tsx path, while `colourStyles` alone also suits
 * theme.ts. The new cases are a default value, a branch of a conditional, the values of an object,
 * an array item and a plain attribute.
 */
const colourDrawing = [
  colourStyles,
  "export const Glyph = ({ color = 'gray', on }: { color?: string; on: boolean }) => (",
  "  <Icon color={on ? 'white' : color} trackColor={{ false: 'grey', true: 'red' }} colors={['orange']} tintColor=\"navy\" />",
  ');',
  'declare function Icon(props: object): null;',
  '',
].join('\n');
/**
 * One pattern per message, in source order. The styles give the first seven: the hex and rgba
 * values, the template, 'white', 'Black', the header's 'white' and the environment colour. The
 * drawing gives the last six, from the default 'gray' to "navy". 'transparent' and the texts under
 * `tone`, `label` and `mode` are missing here because they must pass; a colour added to either
 * text needs its pattern at the same place.
 */
const refusedInEveryFolder = [
  code,
  code,
  code,
  named('white'),
  named('Black'),
  named('white'),
  brand,
  named('gray'),
  named('white'),
  named('grey'),
  named('red'),
  named('orange'),
  named('navy'),
];
/** Every other feature folder of src/screens, so that a new one is held to the tokens too. */
const otherFeatures = fs
  .readdirSync(path.join(__dirname, '../src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !['account', 'brands'].includes(entry.name))
  .map((entry) => entry.name);
/**
 * The probes for `otherFeatures` follow the folders found on disk, so the length of this table
 * varies and tests must not assume fixed positions after it. The casts keep each mapped entry a
 * tuple; without them `map` would infer an array of mixed types.
 */
const colourProbes: [label: string, filePath: string, code: string, refused: RegExp[]][] = [
  ...[
    'src/navigation/Probe.tsx',
    'src/components/Probe.tsx',
    'src/lib/probe.tsx',
    'src/platform/probe.tsx',
  ].map(
    (filePath) =>
      [`${filePath} draws with no colour of its own`, filePath, colourDrawing, refusedInEveryFolder] as [
        string,
        string,
        string,
        RegExp[],
      ],
  ),
  [
    'a brand screen draws with the tokens alone: no colour code, no colour name, no environment orange',
    'src/screens/brands/Probe.tsx',
    colourDrawing,
    refusedInEveryFolder,
  ],
  ...otherFeatures.map(
    (feature) =>
      [
        `the ${feature} screens draw with the tokens alone`,
        `src/screens/${feature}/ColourProbe.tsx`,
        colourDrawing,
        refusedInEveryFolder,
      ] as [string, string, string, RegExp[]],
  ),
  [
    'the account screens draw with the tokens alone: no colour name, no environment orange',
    'src/screens/account/ColourProbe.tsx',
    colourDrawing,
    refusedInEveryFolder,
  ],
  ['the theme holds the colours', 'src/components/theme.ts', colourStyles, []],
  [
    'the environment record holds the brand colour the theme reads',
    'src/services/api/environment.ts',
    "export const environment = { Orange_color: '#f37022' };\nexport const brand = environment.Orange_color;\n",
    [],
  ],
  [
    'the colour rule leaves the other rules of a file on: the one door and the device libraries',
    'src/screens/account/Probe.tsx',
    [
      "import { CameraView } from 'expo-camera';",
      "export const open = (n: { navigate(name: string): void }) => n.navigate('Login');",
      "export const x = [CameraView, { color: '#4f4c77' }];",
      '',
    ].join('\n'),
    [
      /^@typescript-eslint\/no-restricted-imports: .*src\/platform or src\/services/,
      /^no-restricted-properties: .*navigateByName/,
      code,
    ],
  ],
  [
    'and in a component: the layer boundaries and the one door',
    'src/components/Probe.tsx',
    [
      "import { walletGroups } from '../screens/rewards/rewardWallet';",
      "export const open = (n: { navigate(name: string): void }) => n.navigate('Login');",
      "export const x = [walletGroups, { backgroundColor: 'rgb(1, 2, 3)' }];",
      '',
    ].join('\n'),
    [/imported in restricted zone\. Shared components know no feature/, /^no-restricted-properties: /, code],
  ],
];

/**
 * One list of messages per probe, in the order sent; an empty list means the probe passed.
 */
let messages: string[][];

// The child blocks this process until all probes are linted, so the hook has a limit of two
// minutes instead of jest's default.
beforeAll(() => {
  // The probes go in through standard input as [path, text] pairs, with labels and expected
  // patterns left out. A text that does not parse comes back as a message beginning "null: ",
  // since ESLint gives such an error no rule, so even a probe that should pass would fail visibly.
  const run = spawnSync(process.execPath, ['-e', LINT_PROBES], {
    input: JSON.stringify([
      ...probes,
      ...[...boundaryProbes, ...colourProbes, ...loadProbes].map(([, filePath, source]) => [
        filePath,
        source,
      ]),
    ]),
    encoding: 'utf8',
  });
  // The status is null when a signal ended the child, and that counts as a failure too.
  if (run.status !== 0) throw new Error(run.stderr);
  // The child must print nothing but the JSON, or this parse fails and every test with it.
  messages = JSON.parse(run.stdout);
}, 120_000);

const deviceLibrary = expect.stringMatching(
  /^@typescript-eslint\/no-restricted-imports: .*src\/platform or src\/services/,
);

describe('the layer rules of the lint config', () => {
  // The slice starts at 0, so `i` is also the probe's position in `messages`.
  it.each(probes.slice(0, 3).map(([filePath], i) => [filePath, i] as const))(
    '%s may not import a device library',
    (_filePath, i) => {
      expect(messages[i]).toEqual([deviceLibrary]);
    },
  );

  it('lets src/platform import a device library', () => {
    expect(messages[3]).toEqual([]);
  });

  it('keeps src/lib free of service and store values, but not of the api types', () => {
    // The probe has three imports but two messages: the type import of `UserRecord` passes. The
    // patterns also differ in their quotes, single around the first path and double around the
    // second.
    expect(messages[4]).toEqual([
      expect.stringMatching(/'\.\.\/services\/api\/environment'.*imports no service value/),
      expect.stringMatching(/"\.\.\/store\/store" imported in restricted zone\. src\/lib holds pure helpers/),
    ]);
  });

  it.each([
    'src/screens/account/NavigateProbe.tsx',
    'src/components/NavigateProbe.tsx',
    'src/navigation/navigateProbe.ts',
  ])("%s may not call a navigator's navigate, on any object or destructured", (filePath) => {
    const otherDoor = expect.stringMatching(
      /^no-restricted-properties: .*navigateByName\(navigation, 'Route', params\)/,
    );
    // One message for each of the three forms; a missing or an extra report fails the test.
    expect(messagesOf(filePath)).toEqual([otherDoor, otherDoor, otherDoor]);
  });

  it('lets a screen open screens through navigateByName and step back with goBack', () => {
    expect(messagesOf('src/screens/account/DoorProbe.tsx')).toEqual([]);
  });

  it('lets the door itself call navigate', () => {
    expect(messagesOf('src/navigation/navigateByName.ts')).toEqual([]);
  });

  it('asks screens for theme colours instead of colour literals', () => {
    const fromTheme = expect.stringMatching(/^theme\/no-colour-literal: Colours come from the theme/);
    // The probe holds three strings but gives two messages: the codes are refused wherever they
    // stand, while 'white' in a plain array is under no colour property and passes.
    expect(messages[5]).toEqual([fromTheme, fromTheme]);
  });
});

describe('the layer boundaries of the lint config', () => {
  it.each(boundaryProbes.map(([label, , , refused], i) => [label, refused, i] as const))(
    '%s',
    (_label, refused, i) => {
      // The boundary results start after the general ones, at index 11 with the present six plus
      // five probes. The comparison covers number and order, so an empty `refused` demands no
      // message at all.
      expect(messages[probes.length + i]).toEqual(refused.map((pattern) => expect.stringMatching(pattern)));
    },
  );
});

describe('the loading rules of the lint config', () => {
  it.each(loadProbes.map(([label, , , refused], i) => [label, refused, i] as const))(
    '%s',
    (_label, refused, i) => {
      // The loading probes were sent last, so three lengths are added. With 11 general and 11
      // boundary probes and 10 colour probes besides those of the other features, the first result
      // is at 32 plus the number of those features.
      expect(messages[probes.length + boundaryProbes.length + colourProbes.length + i]).toEqual(
        refused.map((pattern) => expect.stringMatching(pattern)),
      );
    },
  );
});

describe('the colour rule of the lint config', () => {
  it.each(colourProbes.map(([label, , , refused], i) => [label, refused, i] as const))(
    '%s',
    (_label, refused, i) => {
      // Position, not path, picks the result here, because paths such as
      // `src/components/Probe.tsx` occur in several tables and more than once in this one.
      expect(messages[probes.length + boundaryProbes.length + i]).toEqual(
        refused.map((pattern) => expect.stringMatching(pattern)),
      );
    },
  );
});
