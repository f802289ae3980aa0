import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { compileEntryWhole } from '../../scripts/build/compileEntryWhole';
import { exportDeviceBundle, type DeviceBundle } from '../../scripts/deviceBundle';
import { offlineEnvironment, webExportEnvironment } from '../../scripts/exportEnvironment';
import { RESULTS_DIR } from './record';

const ROOT = path.resolve(__dirname, '../..');

/**
 * The reference app: the same Expo SDK, dependencies and app configuration,
 * with a root view of one text. Made here so that both are built alike.
 */
export function makeBlankApp(folder = 'blank-app'): string {
  const dir = path.join(RESULTS_DIR, folder);
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  // The app config reads the selected build's identity; it names our config plugins, and they read the build settings of .env.
  for (const input of [
    'package.json',
    'app.json',
    'app.config.js',
    'src/activities/content/selectedBuild.json',
    'builds',
    'tsconfig.json',
    '.env',
    'plugins',
  ]) {
    fs.cpSync(path.join(ROOT, input), path.join(dir, input), { recursive: true });
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  fs.writeFileSync(
    path.join(dir, 'index.ts'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { createElement } from 'react';",
      "import { Text, View } from 'react-native';",
      '',
      'function Blank() {',
      "  return createElement(View, { style: { flex: 1 } }, createElement(Text, null, 'Quillane'));",
      '}',
      '',
      'registerRootComponent(Blank);',
      '',
    ].join('\n'),
  );
  fs.writeFileSync(path.join(dir, 'tsconfig.json'), JSON.stringify({ extends: 'expo/tsconfig.base' }));
  return dir;
}

/**
 * Exports this project (or a copy of it) for the web into `out`, with the app's bundler settings. Its entry is
 * compiled whole, as every web export of the app is.
 */
export function exportApp(appDir: string, out: string): void {
  runExport(appDir, out, webExportEnvironment());
  compileEntryWhole(out);
}

/** Exports the blank app for the web with Expo's own bundler settings: the reference is an app as a newcomer would make it. */
export function exportBlankApp(appDir: string, out: string): void {
  runExport(appDir, out, offlineEnvironment());
}

/**
 * An app's Android bundle and Hermes bytecode as its release build makes them: the app's and the blank app's alike,
 * since a phone's native build bundles with Expo's own settings and the project's Metro configuration.
 */
export function exportAndroidRelease(appDir: string, out: string): DeviceBundle {
  return exportDeviceBundle({ projectRoot: appDir, platform: 'android', outDir: out });
}

function runExport(appDir: string, out: string, env: NodeJS.ProcessEnv): void {
  try {
    execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], { cwd: appDir, stdio: 'pipe', env });
  } catch (error) {
    const output = String((error as { stderr?: Buffer }).stderr ?? '');
    throw new Error(`expo export -p web of ${appDir} failed:\n${output.slice(-2000)}`, { cause: error });
  }
}

export { ROOT };
