// https://docs.expo.dev/guides/using-eslint/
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
    // Read by Node when the native projects link their libraries.
    files: ['react-native.config.js'],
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
    // Shared helpers stay pure: no services, no store (their types may be named).
    files: ['src/lib/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/services', '**/services/**', '**/store', '**/store/**'],
              allowTypeImports: true,
              message: 'src/lib holds pure helpers: it imports neither services nor the store.',
            },
          ],
        },
      ],
    },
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
