import fs from 'node:fs';
import path from 'node:path';

import type { BuildDescription } from '../../src/activities/description/buildDescription';
import { buildFolder, ROOT, SELECTED_BUILD_FILE } from './builds';
import { formatProblems } from './checkBuild';
import { ERROR_PAGE_FILE, errorPageOf } from './errorPage';
import { reportOnce } from './listedWarnings';
import { REFERENCE_FILE, writeReferenceFile } from './builderReference';
import { SCHEMA_FILE, writeSchemaFile, type MadeFileState } from './schemaFile';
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

function madeFileNote(file: string, state: MadeFileState): string {
  const name = path.relative(ROOT, file);
  switch (state) {
    case 'same':
      return '';
    case 'written':
      return `${name}: written from the description's definition\n`;
    case 'stale':
      return `${name}: not what the description's definition makes (left as checked in under CI)\n`;
  }
}

/**
 * Checks a build and makes the app of it: its description as the app's
 * declarations, the error page in its colours, its packaged files in the
 * asset manifest, its settings in the project's `.env`. A build with errors
 * changes nothing of the app and reports every problem; otherwise the report
 * lists the warnings not listed before. The schema file for editors and the
 * builders' reference page, which no build changes, are written first from
 * the description's definition when they differ; the report says so, as the
 * files are checked in.
 */
export function prepareBuild(name: string): { readonly ok: boolean; readonly report: string } {
  const folder = buildFolder(name);
  const schemaNote = madeFileNote(SCHEMA_FILE, writeSchemaFile()) + madeFileNote(REFERENCE_FILE, writeReferenceFile());
  const problems = validateBuild(path.join(ROOT, folder));
  if (problems.some((problem) => problem.severity === 'error')) return { ok: false, report: schemaNote + formatProblems(folder, problems) };
  const description = JSON.parse(fs.readFileSync(path.join(ROOT, folder, 'build.json'), 'utf8')) as BuildDescription;
  const errorPage = errorPageOf(description);
  fs.mkdirSync(CONTENT, { recursive: true });
  fs.writeFileSync(path.join(CONTENT, 'description.ts'), descriptionModule(folder, description));
  // The runtime's own packaged folder holds no checked-in file, so a fresh clone has none yet.
  fs.mkdirSync(path.dirname(ERROR_PAGE_FILE), { recursive: true });
  fs.writeFileSync(ERROR_PAGE_FILE, errorPage);
  writeManifest(folder);
  fs.writeFileSync(path.join(ROOT, '.env'), buildSettings(folder));
  fs.writeFileSync(SELECTED_BUILD_FILE, `${JSON.stringify({ name, folder }, null, 2)}\n`);
  return { ok: true, report: schemaNote + reportOnce(folder, name, problems) };
}
