import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startPicture } from '../builds/quillane/names';
import { cutFontFile } from '../scripts/build/iconFontCut';
import { exportDeviceBundle, type DeviceBundle } from '../scripts/deviceBundle';
import { startOnStandInHost } from './host/startOnStandInHost';

// The Android bundle as the app's release build makes it (scripts/deviceBundle.js: requires inlined, libraries taken
// by their parts), run on a stand-in of React Native's host at its lowest level: what a phone evaluates, from the
// first frame on. The benchmark's phone rows measure the same bundle.
const ROOT = path.resolve(__dirname, '..');
/** What the drawer library's overlay is labelled: it is drawn only once the page is framed by that library. */
const DRAWER_OVERLAY = 'Close drawer';

let out: string;
let measured: DeviceBundle;

beforeAll(() => {
  out = fs.mkdtempSync(path.join(os.tmpdir(), 'android-bundle-'));
  measured = exportDeviceBundle({ projectRoot: ROOT, platform: 'android', outDir: path.join(out, 'measured') });
}, 600000);

afterAll(() => fs.rmSync(out, { recursive: true, force: true }));

/** What a CI machine's Gradle hands on to the bundler: its shell's paths, CI, and Expo kept offline and quiet. */
const BUILD_MACHINE = { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

function buildMachineEnvironment(): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, ...BUILD_MACHINE };
  for (const name of Object.keys(env)) if (!['PATH', 'HOME', ...Object.keys(BUILD_MACHINE)].includes(name)) delete env[name];
  return env;
}

/**
 * The bundle step of a release build of the app's Android project: the command of React Native's Gradle plugin
 * (BundleHermesCTask) with the settings of Expo's template (the Expo CLI's `export:embed`, the entry that Expo
 * resolves), run in the project's folder with nothing of ours in its environment. Returns its source map.
 */
function gradleReleaseBundle(dir: string): string {
  const env = buildMachineEnvironment();
  const node = (args: readonly string[]) =>
    execFileSync(process.execPath, args, { cwd: ROOT, env, encoding: 'utf8', stdio: 'pipe', maxBuffer: 64 << 20 }).trim();
  const cliFile = node(['--print', "require.resolve('@expo/cli', { paths: [require.resolve('expo/package.json')] })"]);
  const entryFile = node(['-e', "require('expo/scripts/resolveAppEntry')", ROOT, 'android', 'absolute']);
  const resources = path.join(dir, 'res');
  const sourceMap = path.join(dir, 'index.android.bundle.packager.map');
  fs.mkdirSync(resources, { recursive: true });
  node([
    ...[cliFile, 'export:embed', '--platform', 'android', '--dev', 'false', '--reset-cache', '--entry-file', entryFile],
    ...['--bundle-output', path.join(dir, 'index.android.bundle'), '--assets-dest', resources, '--sourcemap-output', sourceMap],
    ...['--minify', 'false', '--verbose'],
  ]);
  return sourceMap;
}

const modulesOf = (sourceMap: string) => new Set((JSON.parse(fs.readFileSync(sourceMap, 'utf8')) as { sources: string[] }).sources);

test('the measured bundle has the modules of the bundle that a release build of the phone ships', () => {
  const shipped = modulesOf(gradleReleaseBundle(path.join(out, 'gradle')));
  const ours = modulesOf(measured.sourceMap);
  expect(shipped).toContain('/index.ts');
  expect({ missing: [...shipped].filter((name) => !ours.has(name)), extra: [...ours].filter((name) => !shipped.has(name)) }).toEqual({
    missing: [],
    extra: [],
  });
}, 600000);

test('the first frame shows the start picture, before the animation library has been touched', () => {
  const run = startOnStandInHost(measured.bundle, { shows: startPicture });
  expect(run.consoleErrors).toEqual([]);
  expect(run.modulesBeforeFrame).toEqual(expect.arrayContaining(['RNSentry', 'RNSModule', 'ImageLoader']));
  expect(run.modulesBeforeFrame).not.toContain('ReanimatedModule');
});

test('then the start page is framed by the drawer library, its animations and gestures set up on their native modules', () => {
  const run = startOnStandInHost(measured.bundle, { shows: DRAWER_OVERLAY });
  expect(run.consoleErrors).toEqual([]);
  expect(run.modulesBeforeFrame).toEqual(expect.arrayContaining(['RNGestureHandlerModule', 'WorkletsModule', 'ReanimatedModule']));
});

test("the phone's icon fonts are the ones the build step cut, and no whole font of the icon package", () => {
  const raw = path.join(path.dirname(measured.bundle), 'res/raw');
  const packaged = (file: string) => fs.readFileSync(path.join(raw, file));
  const iconFonts = fs.readdirSync(raw).filter((file) => file.endsWith('.ttf') && !file.startsWith('node_modules_expogooglefonts_'));
  expect(iconFonts.sort()).toEqual(['src_shell_icons_cutfonts_fontawesome5_solid.ttf', 'src_shell_icons_cutfonts_materialicons.ttf']);
  expect(packaged('src_shell_icons_cutfonts_fontawesome5_solid.ttf')).toEqual(fs.readFileSync(cutFontFile('FontAwesome5_Solid')));
  expect(packaged('src_shell_icons_cutfonts_materialicons.ttf')).toEqual(fs.readFileSync(cutFontFile('MaterialIcons')));
});
