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
  { name: 'expo-font', home: 'src/services/fonts/fontFiles*' },
  { name: 'expo-navigation-bar', home: 'src/services/systemBars/navigationBar*' },
  { name: 'expo-updates', home: 'src/services/updates/runningUpdate*' },
];

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

// An SDK is reached by an import, a deep import of one of its files, `require()` or `import()`: all four are
// closed outside its adapter.
const restricted = (except) => {
  const others = adapters.filter((a) => a.name !== except);
  const moduleOf = (a) => `/^${escapeRegExp(a.name)}(\\/.*)?$/`;
  return {
    'no-restricted-imports': [
      'error',
      { patterns: others.map((a) => ({ group: [a.name, `${a.name}/**`], message: `Use the adapter in ${a.home}.` })) },
    ],
    'no-restricted-syntax': [
      'error',
      ...others.flatMap((a) => [
        {
          selector: `CallExpression[callee.name="require"] > Literal.arguments[value=${moduleOf(a)}]`,
          message: `Use the adapter in ${a.home}.`,
        },
        { selector: `ImportExpression > Literal.source[value=${moduleOf(a)}]`, message: `Use the adapter in ${a.home}.` },
      ]),
    ],
  };
};

// The app's layers, lowest first, one folder each. A folder imports from itself and the folders below it,
// never from one above or from a sibling. Type imports count: a record that names a view's type depends on the view.
const layers = [
  { folder: 'activities', name: 'the model' },
  { folder: 'context', name: "the root shell's context" },
  { folder: 'services', name: 'the services' },
  { folder: 'navigation', name: 'the page stack' },
  { folder: 'shell', name: 'the shell' },
  { folder: 'dashboard', name: 'the dashboard', level: 'pages' },
  { folder: 'webview', name: 'the web view', level: 'pages' },
  { folder: 'startup', name: 'startup, the composition root' },
];

const isSibling = (a, b) => a !== b && a.level !== undefined && a.level === b.level;
const filesOf = (layer) => `src/${layer.folder}/**`;

/** One zone per folder: every folder above it and every sibling is out of reach. */
const layerZones = layers.map((layer, index) => {
  const outOfReach = layers.filter((other, otherIndex) => otherIndex > index || isSibling(layer, other));
  return {
    target: filesOf(layer),
    from: outOfReach.map(filesOf),
    message: `${layer.name} (src/${layer.folder}/) imports only from itself and the folders below it.`,
  };
});

// Each platform twin is linted as its platform resolves imports, so that a cycle through phone files shows too.
const sourceExtensions = ['.ts', '.tsx', '.d.ts', '.js', '.jsx', '.mjs', '.cjs'];
const resolvedAs = (platformSuffixes) => ({
  'import/resolver': {
    node: { extensions: [...platformSuffixes, ''].flatMap((suffix) => sourceExtensions.map((ext) => suffix + ext)) },
  },
});
const platformTwins = [
  { files: ['src/**/*.web.ts', 'src/**/*.web.tsx'], settings: resolvedAs(['.web']) },
  {
    files: ['src/**/*.ios.ts', 'src/**/*.ios.tsx', 'src/**/*.native.ts', 'src/**/*.native.tsx'],
    settings: resolvedAs(['.ios', '.native']),
  },
  { files: ['src/**/*.android.ts', 'src/**/*.android.tsx'], settings: resolvedAs(['.android', '.native']) },
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'bench-results/*', 'test-artifacts/*', '**/*.json'] },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      ...restricted(null),
      '@typescript-eslint/no-explicit-any': 'error',
      'no-empty': ['error', { allowEmptyCatch: false }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      // Runtime imports only: type imports are erased and cannot make an initialisation cycle. Across
      // folders the layer zones below count them too, so a type-only cycle could only stay inside a folder.
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    // Tests, their fixtures and the stand-ins of native parts put the app together from above, as startup does.
    ignores: [
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/testSupport.ts',
      '**/testSupport.tsx',
      '**/testFixtures.ts',
      '**/standIn/**',
      '**/*StandIn.ts',
    ],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // The description's schema is written with a library for the build step; the app takes only its types.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/activities/description/descriptionSchema.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@sinclair/typebox', '@sinclair/typebox/**', '**/description/descriptionSchema', './descriptionSchema'],
              allowTypeImports: true,
              message: "The app bundles no schema: import the description's types with `import type`.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['app.config.js', 'e2e/support/*.js', 'bench/support/*.js', 'scripts/**'],
    languageOptions: { globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly' } },
  },
  {
    files: ['jest.setup.js', 'jest.quiet.js', '**/*.test.ts', '**/*.test.tsx', '**/*.bench.ts', '**/*.bench.tsx', 'e2e/**'],
    languageOptions: { globals: { jest: 'readonly', afterEach: 'readonly' } },
  },
  ...adapters.map((a) => ({ files: [a.home], rules: restricted(a.name) })),
  ...platformTwins,
]);
