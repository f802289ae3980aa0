// The environment of `expo export` for a platform, offline and quiet as CI runs it.
// Web bundles are tree-shaken: the graph is optimised whole and unused exports are
// dropped, so the libraries' unused components leave the entry and the deferred chunk.
// Phones are not: there the bundler keeps every require of a package that does not
// declare itself free of side effects at the top of its module, which undoes the
// inlined requires that let a phone's start evaluate only what its first frame needs.
function exportEnvironment(platform, base = process.env) {
  const env = { ...base, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' };
  if (platform === 'web') return { ...env, EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };
  return env;
}

module.exports = { exportEnvironment };
