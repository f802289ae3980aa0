// A phone's JavaScript bundle and its Hermes bytecode, made as the release build of the phone's native project
// makes them. Gradle's bundle task (@react-native/gradle-plugin's BundleHermesCTask) and Xcode's bundle phase
// (react-native-xcode.sh, as Expo's template runs it) call `expo export:embed` with these flags, then compile the
// bundle with the Hermes compiler that React Native names.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { offlineEnvironment } = require('./exportEnvironment.js');

/** The bundle's name, the assets' folder, the bundler's source map, and the Hermes compiler's flags. */
const NATIVE_BUILDS = {
  android: {
    bundle: 'index.android.bundle',
    assets: 'res',
    sourceMap: 'index.android.bundle.packager.map',
    hermes: ['-w', '-max-diagnostic-width=80', '-O', '-output-source-map'],
  },
  // Xcode writes a source map when SOURCEMAP_FILE is set, as the crash-report SDK's bundle phase (sentry-xcode.sh)
  // always does, for the upload; React Native's script names the bundler's map after it.
  ios: {
    bundle: 'main.jsbundle',
    assets: 'assets',
    sourceMap: 'main.jsbundle.map',
    hermes: ['-max-diagnostic-width=80', '-O', '-output-source-map'],
  },
};
const HERMES_FOLDERS = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' };

function run(file, args, options) {
  try {
    return execFileSync(file, args, { encoding: 'utf8', maxBuffer: 64 << 20, stdio: 'pipe', ...options });
  } catch (error) {
    const output = `${error.stdout ?? ''}${error.stderr ?? ''}`;
    throw new Error(`${path.basename(file)} ${args.slice(0, 2).join(' ')} failed:\n${output.slice(-4000)}`, { cause: error });
  }
}

const resolveFrom = (dir, request) => require.resolve(request, { paths: [dir] });

/** @typedef {{ bundle: string, bytecode: string, sourceMap: string }} DeviceBundle */

/**
 * Bundles the project at `projectRoot` for a phone into `outDir` as its release build does, in Expo's own
 * settings: the bundle, its assets and its source map, then the bundle's bytecode beside it.
 * `stdio: 'inherit'` shows the bundler's output; by default it is shown only when bundling fails.
 * @param {{ projectRoot: string, platform: 'android' | 'ios', outDir: string, stdio?: 'pipe' | 'inherit' }} options
 * @returns {DeviceBundle}
 */
function exportDeviceBundle({ projectRoot, platform, outDir, stdio = 'pipe' }) {
  const native = NATIVE_BUILDS[platform];
  if (native === undefined) throw new Error(`No native build bundles for ${platform}: android or ios`);
  const out = path.resolve(outDir);
  const bundle = path.join(out, native.bundle);
  const sourceMap = path.join(out, native.sourceMap);
  const bytecode = `${bundle}.hbc`;
  fs.rmSync(out, { recursive: true, force: true });
  fs.mkdirSync(path.join(out, native.assets), { recursive: true });

  const expo = path.dirname(resolveFrom(projectRoot, 'expo/package.json'));
  const cli = resolveFrom(expo, '@expo/cli');
  const entryArgs = ['-e', "require('expo/scripts/resolveAppEntry')", projectRoot, platform, 'absolute'];
  const entry = run(process.execPath, entryArgs, { cwd: projectRoot }).trim().split('\n').at(-1);
  const args = ['export:embed', '--platform', platform, '--dev', 'false', '--reset-cache', '--entry-file', entry];
  args.push('--bundle-output', bundle, '--assets-dest', path.join(out, native.assets));
  args.push('--sourcemap-output', sourceMap);
  // Hermes compiles the bundle itself: the native builds leave it unminified.
  args.push('--minify', 'false');
  run(process.execPath, [cli, ...args], { cwd: projectRoot, env: offlineEnvironment(), stdio });

  const reactNative = path.dirname(resolveFrom(projectRoot, 'react-native/package.json'));
  const compiler = path.dirname(resolveFrom(reactNative, 'hermes-compiler/package.json'));
  const hermesc = path.join(compiler, 'hermesc', HERMES_FOLDERS[process.platform], 'hermesc');
  // Its warnings (globals that the host defines) are shown only if it fails.
  run(hermesc, ['-emit-binary', '-out', bytecode, bundle, ...native.hermes]);
  return { bundle, bytecode, sourceMap };
}

module.exports = { exportDeviceBundle };
