import fs from 'node:fs';
import path from 'node:path';

import { buildFolder, ROOT, SELECTED_BUILD_FILE } from './builds';
import { formatProblems } from './checkBuild';
import { SCHEMA_FILE, writeSchemaFile } from './schemaFile';
import { validateBuild } from './validateBuild';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { writeManifest } = require('../generate-asset-manifest') as { writeManifest: (folder: string) => void };

const CONTENT = path.join(ROOT, 'src/activities/content');

function descriptionModule(folder: string, description: unknown): string {
  return [
    `// Generated from ${folder}/build.json by the build step. Do not edit.`,
    "import type { BuildDescription } from '../description/buildDescription';",
    '',
    `export const description: BuildDescription = ${JSON.stringify(description, null, 2)};`,
    '',
  ].join('\n');
}

/** The build's settings for the bundler and prebuild (service keys, Firebase project): its own `.env`, or none. */
function buildSettings(folder: string): string {
  const own = path.join(ROOT, folder, '.env');
  const header = `# Generated from ${folder}/.env by the build step. Do not edit: edit that file.\n`;
  return header + (fs.existsSync(own) ? fs.readFileSync(own, 'utf8') : '');
}

/**
 * Checks a build and makes the app of it: its description as the app's
 * declarations, its packaged files in the asset manifest, its settings in
 * the project's `.env`. A build with errors changes nothing of the app. The
 * schema file for editors, which no build changes, is written first from the
 * description's definition when it differs; the report says so, as the file is checked in.
 */
export function prepareBuild(name: string): { readonly ok: boolean; readonly report: string } {
  const folder = buildFolder(name);
  const schemaNote = writeSchemaFile() ? `${path.relative(ROOT, SCHEMA_FILE)}: written from the description's definition\n` : '';
  const problems = validateBuild(path.join(ROOT, folder));
  const report = schemaNote + formatProblems(folder, problems);
  if (problems.some((problem) => problem.severity === 'error')) return { ok: false, report };
  const description: unknown = JSON.parse(fs.readFileSync(path.join(ROOT, folder, 'build.json'), 'utf8'));
  fs.mkdirSync(CONTENT, { recursive: true });
  fs.writeFileSync(path.join(CONTENT, 'description.ts'), descriptionModule(folder, description));
  writeManifest(folder);
  fs.writeFileSync(path.join(ROOT, '.env'), buildSettings(folder));
  fs.writeFileSync(SELECTED_BUILD_FILE, `${JSON.stringify({ name, folder }, null, 2)}\n`);
  return { ok: true, report };
}
