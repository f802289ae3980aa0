import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { parseProjectEnv } from '@expo/env';

import type { BuildDescription } from '../../src/activities/description/buildDescription';
import { selectedBuildText } from '../../scripts/build/selectedBuild';
import { checkedDescription } from '../../scripts/build/validateBuild';

const ROOT = path.resolve(__dirname, '../..');

/**
 * What prebuild reads from the working tree: the app config with the selected build it reads the app's identity from,
 * the plugins it names, the dependencies it links and the build settings, the build profiles that name the update
 * channels; and the script that the native projects' crash-report upload steps run.
 */
const PROJECT_INPUTS = [
  'app.json',
  'eas.json',
  'app.config.js',
  'src/activities/content/selectedBuild.json',
  'builds',
  'package.json',
  '.env',
  'plugins',
  'scripts/crashReportUpload.js',
  // The runtime version is the fingerprint of the native build's inputs, these among them.
  '.gitignore',
  'patches',
];

/** The crash-report upload's settings, which prebuild and the native builds read from their environment. */
const CRASH_REPORT_SETTINGS = /^SENTRY_/;

/** This build's settings as prebuild reads them from `.env`. */
export function buildSettings(): Record<string, string | undefined> {
  return parseProjectEnv(ROOT, { mode: 'development', systemEnv: {}, silent: true }).env;
}

/**
 * A copy of the project's prebuild inputs in a temporary folder, so that prebuild never writes into the working tree;
 * given a build's name, with that build selected and checked (as the build step records it) instead of the working tree's.
 */
export function copyProject(build?: string): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'app-prebuild-'));
  for (const input of PROJECT_INPUTS) {
    fs.cpSync(path.join(ROOT, input), path.join(dir, input), { recursive: true });
  }
  if (build !== undefined) {
    const folder = `builds/${build}`;
    const { description, problems } = checkedDescription(path.join(ROOT, folder));
    if (problems.some((problem) => problem.severity === 'error')) throw new Error(`${folder} has errors: npm run build:check -- ${build}`);
    const selected = { name: build, folder, description: description as BuildDescription };
    fs.writeFileSync(path.join(dir, 'src/activities/content/selectedBuild.json'), selectedBuildText(selected));
    fs.copyFileSync(path.join(ROOT, folder, '.env'), path.join(dir, '.env'));
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/**
 * Runs `expo prebuild` for both phones in `dir`, offline, and returns what it printed. The settings
 * come from the copied `.env` alone: values of the same names in this shell would override them, and
 * the crash-report upload's settings of this shell are left out too, as is the build profile, which
 * `profile` names instead (the build service's EAS_BUILD_PROFILE).
 */
export function prebuild(dir: string, profile?: string): Promise<string> {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' };
  for (const name of [...Object.keys(buildSettings()), 'NODE_ENV', 'EAS_BUILD_PROFILE']) delete env[name];
  if (profile !== undefined) env.EAS_BUILD_PROFILE = profile;
  for (const name of Object.keys(env).filter((key) => CRASH_REPORT_SETTINGS.test(key))) delete env[name];
  const cli = path.join(ROOT, 'node_modules/expo/bin/cli');
  const args = [cli, 'prebuild', '--no-install', '--platform', 'all'];
  return new Promise((resolve, reject) => {
    execFile(process.execPath, args, { cwd: dir, env, maxBuffer: 16 * 1024 * 1024 }, (error, stdout, stderr) => {
      const output = `${stdout}${stderr}`;
      if (error) reject(new Error(`expo prebuild failed:\n${output}`, { cause: error }));
      else resolve(output);
    });
  });
}

/** The warnings prebuild printed (its `»` lines), the part of its output that says something is not as configured. */
export function warningsIn(output: string): string[] {
  return output
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line.startsWith('»'));
}
