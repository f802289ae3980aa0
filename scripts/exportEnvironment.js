// The environment of the exports, offline and quiet as CI runs them.

/**
 * Expo's own bundler settings, as a new app has them and as a phone's native build bundles with them. Expo sets
 * the mode's NODE_ENV itself; a test runner's `test` would change how Babel transforms the app.
 */
function offlineEnvironment(base = process.env) {
  const env = { ...base, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' };
  delete env.NODE_ENV;
  delete env.BABEL_ENV;
  return env;
}

/**
 * The web export's settings: tree-shaken. The graph is optimised whole and unused exports are dropped, so the
 * libraries' unused parts leave the web's entry and deferred chunk. Phones are not: their native builds bundle
 * with Expo's own settings (deviceBundle.js), and a tree-shaken phone bundle would evaluate at its start every
 * module that a library marks as having side effects, where inlined requires evaluate it when it is first used.
 */
function webExportEnvironment(base = process.env) {
  return { ...offlineEnvironment(base), EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };
}

module.exports = { offlineEnvironment, webExportEnvironment };
