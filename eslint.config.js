// https://docs.expo.dev/guides/using-eslint/
const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const a11y = require('eslint-plugin-react-native-a11y');

/**
 * Device libraries: screens and shared components reach them only through `src/platform/` or
 * `src/services/`, so the tests and the web build can stand in for them.
 */
const deviceLibraries = [
  'expo-application',
  'expo-camera',
  'expo-font',
  'expo-image-manipulator',
  'expo-image-picker',
  'expo-location',
  'expo-screen-capture',
  'expo-splash-screen',
  'expo-web-browser',
  'react-native-biometrics',
  'react-native-bluetooth-classic',
  'react-native-device-info',
  'react-native-onesignal',
  'sp-react-native-in-app-updates',
  'barcode-detector',
  'zxing-wasm',
  '@react-native-community/datetimepicker',
  '@react-native-community/netinfo',
  '@react-native-firebase/*',
];
const deviceLibraryMessage = 'Screens reach device libraries through src/platform or src/services.';

/**
 * The layers, as import boundaries: each zone names the files (`target`) that may not import
 * from the folders in `from`. Tests may assemble several layers and are not held to them.
 */
const features = fs
  .readdirSync(path.join(__dirname, 'src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const boundaryZones = [
  {
    target: 'src/lib',
    from: ['src/platform', 'src/store', 'src/navigation', 'src/components', 'src/screens'],
    message: 'src/lib holds pure helpers: no adapter, store, navigation, component or screen.',
  },
  {
    // The contract's types of src/services/api may be named (the values are refused below).
    target: 'src/lib',
    from: 'src/services',
    except: ['./api'],
    message: 'src/lib holds pure helpers: of the services it names only the api types.',
  },
  {
    target: 'src/services',
    from: ['src/store', 'src/screens', 'src/navigation', 'src/components'],
    message: 'Services know no store, screen, navigation or component: callers hand them what they need.',
  },
  {
    target: 'src/platform',
    from: ['src/services', 'src/store', 'src/screens', 'src/navigation'],
    message: 'Adapters stand alone: no service, store, screen or navigation.',
  },
  {
    target: 'src/store',
    from: ['src/screens', 'src/navigation', 'src/components'],
    message: 'The store knows no screen, navigation or component.',
  },
  {
    target: 'src/components',
    from: 'src/screens',
    message: 'Shared components know no feature: what features share lives in src/components or src/lib.',
  },
  ...features.map((feature) => ({
    target: `src/screens/${feature}`,
    from: 'src/screens',
    except: [`./${feature}`],
    message:
      "A feature imports no other feature: move what both use to src/lib or src/components, and open the other feature's screens by route name.",
  })),
];

/** The one rule beyond paths: a device library is loaded on demand only inside its adapter. */
const layersPlugin = {
  rules: {
    'no-dynamic-device-import': {
      meta: {
        type: 'problem',
        schema: [{ type: 'array', items: { type: 'string' } }],
        messages: { device: 'Only src/platform loads a device library on demand ("{{name}}").' },
      },
      create(context) {
        const names = context.options[0] ?? [];
        const isDevice = (name) =>
          names.some((entry) =>
            entry.endsWith('/*')
              ? name.startsWith(entry.slice(0, -1))
              : name === entry || name.startsWith(`${entry}/`),
          );
        return {
          ImportExpression(node) {
            const name = node.source.type === 'Literal' ? node.source.value : undefined;
            if (typeof name === 'string' && isDevice(name))
              context.report({ node, messageId: 'device', data: { name } });
          },
        };
      },
    },
  },
};

/** A colour written in a screen belongs in the theme (src/components/theme.ts). */
const colourLiteralMessage = 'Colours come from the theme (src/components/theme.ts), not literals.';
const colourLiterals = [
  { selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]', message: colourLiteralMessage },
  { selector: 'Literal[value=/^rgba?\\(/i]', message: colourLiteralMessage },
  { selector: 'TemplateElement[value.raw=/^#[0-9a-fA-F]{3,8}$|^rgba?\\(/i]', message: colourLiteralMessage },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'coverage/*', 'test-results/*', '**/*.json'],
  },
  {
    rules: {
      'no-console': 'off',
      // Imports: packages first, then the app's own modules, each group sorted by path.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // Read by Node: when the native projects link their libraries, and when ESLint starts.
    files: ['react-native.config.js', 'eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    // The layers: screens and shared components never touch a device library.
    files: ['src/screens/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: [
                'NativeModules',
                'NativeEventEmitter',
                'TurboModuleRegistry',
                'Linking',
                'Share',
                'PermissionsAndroid',
              ],
              message: deviceLibraryMessage,
            },
          ],
          patterns: [{ group: deviceLibraries, message: deviceLibraryMessage }],
        },
      ],
    },
  },
  {
    // Shared helpers stay pure: of the services only the api types may be named, never a value.
    files: ['src/lib/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/services', '**/services/**'],
              allowTypeImports: true,
              message: 'src/lib holds pure helpers: it imports no service value.',
            },
          ],
        },
      ],
    },
  },
  {
    // The layers' import boundaries (see `boundaryZones`), and device libraries loaded on demand
    // only by their adapters.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/testUtils/**'],
    plugins: { layers: layersPlugin },
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: boundaryZones }],
      'layers/no-dynamic-device-import': ['error', deviceLibraries],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'layers/no-dynamic-device-import': 'off' },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': ['error', ...colourLiterals],
    },
  },
  {
    // One door to navigation: a screen is opened by name through navigateByName, which types the
    // route's parameters and leaves the navigator to the name; nothing else calls `navigate`.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/testUtils/**', 'src/navigation/navigateByName.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        {
          property: 'navigate',
          message:
            "Open a screen with navigateByName(navigation, 'Route', params) (src/navigation/navigateByName.ts).",
        },
      ],
    },
  },
  {
    // Accessibility: the roles, states, values and actions given to the screen reader are valid,
    // and touchables are not nested (the inner one is unreachable for the screen reader).
    files: ['src/**/*.tsx'],
    plugins: { 'react-native-a11y': a11y },
    rules: {
      'react-native-a11y/has-valid-accessibility-actions': 'error',
      'react-native-a11y/has-valid-accessibility-role': 'error',
      'react-native-a11y/has-valid-accessibility-state': 'error',
      'react-native-a11y/has-valid-accessibility-value': 'error',
      'react-native-a11y/has-valid-accessibility-live-region': 'error',
      'react-native-a11y/has-valid-important-for-accessibility': 'error',
      'react-native-a11y/has-valid-accessibility-ignores-invert-colors': 'error',
      'react-native-a11y/has-valid-accessibility-descriptors': 'error',
      'react-native-a11y/no-nested-touchables': 'error',
    },
  },
]);
