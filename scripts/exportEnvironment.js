// The environment of `expo export`, offline and quiet as CI runs it.

/** Expo's own bundler settings, as a new app has them. */
function offlineEnvironment(base = process.env) {
  return { ...base, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' };
}

/**
 * This app's settings: bundles are tree-shaken. The graph is optimised whole and
 * unused exports are dropped, so the libraries' unused parts leave the web's entry
 * and deferred chunk and the phones' bundle. Phone bundles keep their inlined
 * requires (patches/@expo+metro-config+*.patch), so that a phone's start still
 * evaluates only what its first frame needs.
 */
function exportEnvironment(base = process.env) {
  return { ...offlineEnvironment(base), EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };
}

module.exports = { exportEnvironment, offlineEnvironment };
