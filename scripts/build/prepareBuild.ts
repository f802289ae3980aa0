import fs from 'node:fs';
import path from 'node:path';

import type { BuildDescription } from '../../src/activities/description/buildDescription';
import { buildFolder, ROOT, SELECTED_BUILD_FILE } from './builds';
import { formatProblems } from './checkBuild';
import { ERROR_PAGE_FILE, errorPageOf } from './errorPage';
import { reportOnce } from './listedWarnings';
import { SCHEMA_FILE, writeSchemaFile } from './schemaFile';
import { selectedBuildText } from './selectedBuild';
import { checkedDescription } from './validateBuild';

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

/** The build's settings for the bundler and prebuild (service keys, Firebase project): its own `.env`, which the check requires. */
function buildSettings(folder: string): string {
  const header = `# Generated from ${folder}/.env by the build step. Do not edit: edit that file.\n`;
  // The check accepts a byte-order mark; after the header it would become part of the first key's name.
  return header + fs.readFileSync(path.join(ROOT, folder, '.env'), 'utf8').replace(/^\uFEFF/, '');
}

const SCHEMA_NOTES = {
  same: '',
  written: `${path.relative(ROOT, SCHEMA_FILE)}: written from the description's definition\n`,
  stale: `${path.relative(ROOT, SCHEMA_FILE)}: not what the description's definition makes (left as checked in under CI)\n`,
} as const;

/**
 * Checks a build and makes the app of it: its description as the app's
 * declarations, the error page in its colours, its packaged files in the
 * asset manifest, its settings in the project's `.env`. A build with errors
 * changes nothing of the app and reports every problem; otherwise the report
 * lists the warnings not listed before. The schema file for editors, which no
 * build changes, is written first from the description's definition when it
 * differs; the report says so, as the file is checked in.
 */
export function prepareBuild(name: string): { readonly ok: boolean; readonly report: string } {
  const folder = buildFolder(name);
  const schemaNote = SCHEMA_NOTES[writeSchemaFile()];
  const checked = checkedDescription(path.join(ROOT, folder));
  const { problems } = checked;
  if (problems.some((problem) => problem.severity === 'error')) return { ok: false, report: schemaNote + formatProblems(folder, problems) };
  const description = checked.description as BuildDescription;
  const errorPage = errorPageOf(description);
  fs.mkdirSync(CONTENT, { recursive: true });
  fs.writeFileSync(path.join(CONTENT, 'description.ts'), descriptionModule(folder, description));
  // The runtime's own packaged folder holds no checked-in file, so a fresh clone has none yet.
  fs.mkdirSync(path.dirname(ERROR_PAGE_FILE), { recursive: true });
  fs.writeFileSync(ERROR_PAGE_FILE, errorPage);
  writeManifest(folder);
  fs.writeFileSync(path.join(ROOT, '.env'), buildSettings(folder));
  fs.writeFileSync(SELECTED_BUILD_FILE, selectedBuildText({ name, folder, description }));
  return { ok: true, report: schemaNote + reportOnce(folder, name, problems) };
}
