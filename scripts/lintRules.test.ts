import { spawnSync } from 'node:child_process';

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
  const otherDoors = [
    "export const open = (navigation: { navigate(name: string): void }) => navigation.navigate('Login');",
    'export const openRef = (ref: { navigate(name: string, params?: object): void }) => ref.navigate("Main", {});',
    'export const take = ({ navigate }: { navigate(name: string): void }) => navigate;',
    '',
  ].join('\n');
  const theDoor = [
    "import { navigateByName } from '../../navigation/navigateByName';",
    'type Nav = { navigate(name: string): void; goBack(): void };',
    "export const open = (navigation: Nav) => navigateByName(navigation, 'Login');",
    'export const back = (navigation: Nav) => navigation.goBack();',
    '',
  ].join('\n');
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
  return messages[probes.findIndex(([path]) => path === filePath)];
}

let messages: string[][];

beforeAll(() => {
  const run = spawnSync(process.execPath, ['-e', LINT_PROBES], {
    input: JSON.stringify(probes),
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(run.stderr);
  messages = JSON.parse(run.stdout);
}, 120_000);

const deviceLibrary = expect.stringMatching(
  /^@typescript-eslint\/no-restricted-imports: .*src\/platform or src\/services/,
);

describe('the layer rules of the lint config', () => {
  it.each(probes.slice(0, 3).map(([filePath], i) => [filePath, i] as const))(
    '%s may not import a device library',
    (_filePath, i) => {
      expect(messages[i]).toEqual([deviceLibrary]);
    },
  );

  it('lets src/platform import a device library', () => {
    expect(messages[3]).toEqual([]);
  });

  it('keeps src/lib free of service and store values, but not of their types', () => {
    expect(messages[4]).toEqual([
      expect.stringMatching(/'\.\.\/services\/api\/environment'.*neither services nor the store/),
      expect.stringMatching(/'\.\.\/store\/store'.*neither services nor the store/),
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
    expect(messagesOf(filePath)).toEqual([otherDoor, otherDoor, otherDoor]);
  });

  it('lets a screen open screens through navigateByName and step back with goBack', () => {
    expect(messagesOf('src/screens/account/DoorProbe.tsx')).toEqual([]);
  });

  it('lets the door itself call navigate', () => {
    expect(messagesOf('src/navigation/navigateByName.ts')).toEqual([]);
  });

  it('asks screens for theme colours instead of colour literals', () => {
    const fromTheme = expect.stringMatching(/^no-restricted-syntax: Colours come from the theme/);
    expect(messages[5]).toEqual([fromTheme, fromTheme]);
  });
});
