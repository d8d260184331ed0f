// Jest runs every unit and screen test twice, as the iOS app and as the Android app (the same
// tests, with React Native's platform set to each; `.web` tests run once, in the iOS project, as
// before). Node-only code (the demo back-end, scripts, config plugins, benchmarks) runs once too.
const expoDir = require('node:path').dirname(require.resolve('expo/package.json'));
const babelPresetExpo = require.resolve('babel-preset-expo', { paths: [expoDir] });

/** The platform presets of jest-expo name no Babel preset when the app has no Babel config. */
function babelFor(platform) {
  return [
    'babel-jest',
    { presets: [babelPresetExpo], caller: { name: 'metro', bundler: 'metro', platform } },
  ];
}

const common = {
  // Each test starts with mocks that have recorded no calls (their implementations stay).
  clearMocks: true,
  setupFiles: ['./jest.setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|@react-native-async-storage)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-qrcode-svg|react-redux|@reduxjs/toolkit|immer|reselect|redux|redux-thunk)',
  ],
  testEnvironment: './jest/environment.js',
};
const ignored = ['/node_modules/', '/e2e/', '/dist/'];

module.exports = {
  projects: [
    {
      ...common,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      transform: { '\\.[jt]sx?$': babelFor('ios') },
      testPathIgnorePatterns: [...ignored, '\\.android\\.test\\.'],
    },
    {
      ...common,
      displayName: 'android',
      preset: 'jest-expo/android',
      setupFiles: [...common.setupFiles, './jest/androidSetup.ts'],
      transform: { '\\.[jt]sx?$': babelFor('android') },
      testPathIgnorePatterns: [
        ...ignored,
        '\\.(ios|web)\\.test\\.',
        '<rootDir>/devserver/',
        '<rootDir>/scripts/',
        '<rootDir>/plugins/',
        '<rootDir>/bench/',
      ],
    },
  ],
};
