// The environment of `expo export`, offline and quiet as CI runs it.

/** Expo's own bundler settings, as a new app has them. */
function offlineEnvironment(base = process.env) {
  return { ...base, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' };
}

/**
 * This app's settings for a platform. Web bundles are tree-shaken: the graph is
 * optimised whole and unused exports are dropped, so the libraries' unused
 * components leave the entry and the deferred chunk. Phones are not: there the
 * bundler would keep every require of a package that does not declare itself
 * free of side effects at the top of its module, undoing the inlined requires
 * that let a phone's start evaluate only what its first frame needs.
 */
function exportEnvironment(platform, base = process.env) {
  const env = offlineEnvironment(base);
  if (platform === 'web') return { ...env, EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };
  return env;
}

module.exports = { exportEnvironment, offlineEnvironment };
