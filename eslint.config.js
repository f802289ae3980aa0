const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Each platform SDK has one home; everything else goes through that adapter.
const adapters = [
  { name: '@sentry/react-native', home: 'src/services/crashReporting/sentry*' },
  { name: 'react-native-flurry-sdk', home: 'src/services/analytics/flurry*' },
  { name: '@react-native-firebase/app', home: 'src/services/analytics/firebase*' },
  { name: 'react-native-default-preference', home: 'src/services/preferences/platformPreferences*' },
  { name: 'expo-device', home: 'src/services/device/deviceInfo*' },
  { name: 'expo-localization', home: 'src/services/device/deviceLocales*' },
  { name: 'expo-screen-orientation', home: 'src/services/orientation/screenOrientation*' },
  { name: 'react-native-webview', home: 'src/webview/platform/*' },
  { name: 'expo/fetch', home: 'src/services/ping/pingRequest*' },
];

const restricted = (except) => ({
  'no-restricted-imports': [
    'error',
    {
      paths: adapters
        .filter((a) => a.name !== except)
        .map((a) => ({ name: a.name, message: `Use the adapter in ${a.home}.` })),
    },
  ],
});

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'bench-results/*', 'test-artifacts/*'] },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      ...restricted(null),
      '@typescript-eslint/no-explicit-any': 'error',
      'no-empty': ['error', { allowEmptyCatch: false }],
    },
  },
  { files: ['e2e/support/*.js', 'bench/support/*.js', 'scripts/**'], languageOptions: { globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly' } } },
  { files: ['jest.setup.js', '**/*.test.ts', '**/*.test.tsx', '**/*.bench.ts', '**/*.bench.tsx', 'e2e/**'], languageOptions: { globals: { jest: 'readonly' } } },
  ...adapters.map((a) => ({ files: [a.home], rules: restricted(a.name) })),
]);
