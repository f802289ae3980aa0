/**
 * Unit and component tests; the browser tests and the phone projects have
 * their own configs. Every test runs as on iOS; the phone modules' own tests
 * (`*.native.test.ts(x)`) run a second time as on Android.
 */
const iosPreset = require('jest-expo/jest-preset');

const shared = {
  roots: ['<rootDir>/src', '<rootDir>/builds'],
  setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.quiet.js'],
  transformIgnorePatterns: [
    `node_modules/(?!(${[
      '(jest-)?react-native',
      '@react-native(-community)?',
      'expo(nent)?',
      '@expo(nent)?/.*',
      '@expo-google-fonts/.*',
      'react-navigation',
      '@react-navigation/.*',
      'react-native-paper',
      'react-native-drawer-layout',
      '@sentry/.*',
      'fuse\\.js',
    ].join('|')}))`,
  ],
};

// The Android preset of jest-expo drops the Babel options of its base preset; they are put back here.
const [babelFiles, [babelJest, babelOptions]] = Object.entries(iosPreset.transform).find(
  ([, value]) => Array.isArray(value) && value[0] === 'babel-jest',
);
const androidPreset = require('jest-expo/android/jest-preset');

module.exports = {
  // A clean clone transforms every module on first use: the first render of the whole shell takes seconds.
  testTimeout: 20000,
  projects: [
    { ...shared, displayName: 'ios', preset: 'jest-expo' },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['**/*.native.test.ts?(x)'],
      transform: {
        ...androidPreset.transform,
        [babelFiles]: [babelJest, { ...babelOptions, caller: { ...babelOptions.caller, platform: 'android' } }],
      },
    },
    // The build tools and the lint rules' own tests run in plain Node, away from any platform; a platform
    // module they reach resolves to its phone twin, which a test stands in for.
    {
      displayName: 'tools',
      testEnvironment: 'node',
      haste: iosPreset.haste,
      roots: ['<rootDir>/scripts/build', '<rootDir>/scripts/lint', '<rootDir>/metro'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      setupFilesAfterEnv: ['<rootDir>/jest.quiet.js'],
    },
  ],
};
