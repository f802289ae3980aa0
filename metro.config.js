// Expo's Metro configuration, with requires inlined in the phone bundles: a
// module runs when its export is first used, not when the bundle starts, so
// the phone's start evaluates only what its first frame needs. The web build
// leaves out what the start page does not show by chunks of its own instead.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const getTransformOptions = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const defaults = await getTransformOptions(entryPoints, options, getDependenciesOf);
  return { ...defaults, transform: { ...defaults.transform, inlineRequires: options.platform !== 'web' } };
};

// Packages whose ES modules import one with both an ES and a CommonJS build. An inlined require no longer
// shows that it came from an import, so Metro would take the CommonJS build for some of them and bundle the
// package twice: every request for it takes the ES build, as the imports ask.
const esModulesOnly = new Set(['@sentry/core']);

// The UI library draws its named icons with the icon component of our settings (src/shell/icons/paperIcons.tsx),
// from our packaged Material font. Its own default, the Material Community icon set (a 1.3 MB font and its
// glyph map), is loaded by a require that may fail: left out, the library keeps a stand-in that never draws.
const paperIconSets = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const from = (origin, library) => origin.includes(`${path.sep}${library}${path.sep}`);

// What a phone never runs of some libraries (metro/notOnPhones.js) is left out of the phone bundles, and what
// they run only in development out of the phone bundles of releases.
const partsOf = (parts) =>
  Object.values(parts)
    .flat()
    .map((part) => path.join('node_modules', ...part.split('/'), part.endsWith('/') ? path.sep : ''));
const { notOnPhones, notInPhoneReleases } = require('./metro/notOnPhones');
const leftOut = { always: partsOf(notOnPhones), inReleases: [...partsOf(notOnPhones), ...partsOf(notInPhoneReleases)] };
const leftOutOfPhones = (resolution, dev) =>
  resolution.type === 'sourceFile' && leftOut[dev ? 'always' : 'inReleases'].some((part) => resolution.filePath.includes(part));

// Phones take some libraries from a module of ours that names only the parts they use (metro/*Parts.js), not
// through the library's index, which would bundle all it has. Each is asked for by the app, by the libraries named,
// or by another of those modules.
const fromApp = (origin) => !origin.includes(`${path.sep}node_modules${path.sep}`);
const fromOurParts = (origin) => path.dirname(origin) === path.join(__dirname, 'metro');
const fromLibraries =
  (...libraries) =>
  (origin) =>
    libraries.some((library) => from(origin, library));
const colorAskers = ['@react-navigation/native-stack', '@react-navigation/elements'];
const lazyColor = path.join(__dirname, 'metro', 'lazyColor.js');
const reactEsModule = path.join(__dirname, 'metro', 'reactEsModule.js');
const phoneParts = new Map([
  ['react-native-paper', { askedBy: fromApp, parts: 'paperComponents.js' }],
  [
    'react-native-reanimated',
    { askedBy: fromLibraries('react-native-drawer-layout', 'react-native-gesture-handler'), parts: 'reanimatedParts.js' },
  ],
  ['@sentry/react-native', { askedBy: fromApp, parts: 'sentryReactNativeParts.js' }],
  [
    '@sentry/core',
    {
      askedBy: (origin) => fromLibraries('@sentry', '@sentry-internal')(origin) || fromOurParts(origin),
      parts: 'sentryCoreParts.js',
    },
  ],
  ['@sentry/react', { askedBy: fromLibraries(path.join('@sentry', 'react-native')), parts: 'sentryReactParts.js' }],
  [
    '@sentry/browser',
    {
      askedBy: (origin) =>
        fromLibraries(path.join('@sentry', 'react-native'), path.join('@sentry', 'react'))(origin) || fromOurParts(origin),
      parts: 'sentryBrowserParts.js',
    },
  ],
  [
    '@react-navigation/elements',
    { askedBy: fromLibraries(path.join('@react-navigation', 'native-stack')), parts: 'navigationElementsParts.js' },
  ],
  ['react-native-screens', { askedBy: fromLibraries(path.join('@react-navigation', 'native-stack')), parts: 'screensParts.js' }],
  [
    'react-native-gesture-handler',
    {
      askedBy: (origin) => fromApp(origin) || fromLibraries('react-native-drawer-layout', 'react-native-screens')(origin),
      parts: 'gestureHandlerParts.js',
    },
  ],
  // Two that phones take in another shape, for what loading them costs at the start: React as an ES module
  // (metro/reactEsModule.js, which alone takes React itself), and the navigation libraries' colour library as a
  // function that loads it when first called (metro/lazyColor.js, whose own request takes those libraries' copy).
  ['react', { askedBy: (origin) => origin !== reactEsModule, parts: 'reactEsModule.js' }],
  ['color', { askedBy: fromLibraries(...colorAskers.map((library) => path.join(...library.split('/')))), parts: 'lazyColor.js' }],
]);

const resolveRequest = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (paperIconSets.has(moduleName) && from(context.originModulePath, 'react-native-paper')) return { type: 'empty' };
  const parts = platform === 'web' ? undefined : phoneParts.get(moduleName);
  if (parts?.askedBy(context.originModulePath)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', parts.parts) };
  }
  const asked = esModulesOnly.has(moduleName)
    ? { ...context, isESMImport: true }
    : context.originModulePath === lazyColor
      ? { ...context, originModulePath: require.resolve(colorAskers[0]) }
      : context;
  const resolution = (resolveRequest ?? context.resolveRequest)(asked, moduleName, platform);
  return platform !== 'web' && leftOutOfPhones(resolution, context.dev) ? { type: 'empty' } : resolution;
};

module.exports = config;
