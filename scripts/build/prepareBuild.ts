import fs from 'node:fs';
import path from 'node:path';

import type { BuildDescription } from '../../src/activities/description/buildDescription';
import { buildFolder, ROOT, SELECTED_BUILD_FILE } from './builds';
import { formatProblems } from './checkBuild';
import { ERROR_PAGE_FILE, errorPageOf } from './errorPage';
import { cutFontFile, cutIconFonts, glyphUses } from './iconFontCut';
import { reportOnce } from './listedWarnings';
import { REFERENCE_FILE, writeReferenceFile } from './builderReference';
import { SCHEMA_FILE, writeSchemaFile, type MadeFileState } from './schemaFile';
import { selectedBuildText } from './selectedBuild';
import { checkedDescription } from './validateBuild';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { MANIFEST, renderManifest } = require('../generate-asset-manifest') as {
  MANIFEST: string;
  renderManifest: (folder: string) => string;
};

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

/**
 * Writes a generated file unless it already holds `content`, so that the bundler's watcher sees a change only where
 * there is one, and never a half-written file: the new content is moved into place whole. The file being written is
 * hidden, as the asset manifest leaves hidden files out.
 */
function writeGenerated(file: string, content: string | Buffer): void {
  const bytes = typeof content === 'string' ? Buffer.from(content) : content;
  if (fs.existsSync(file) && fs.readFileSync(file).equals(bytes)) return;
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const next = path.join(path.dirname(file), `.${path.basename(file)}.${process.pid}`);
  fs.writeFileSync(next, bytes);
  fs.renameSync(next, file);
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
 * asset manifest, its settings in the project's `.env`, the icon fonts cut
 * to the glyphs that it and the app's own controls draw. A build with errors
 * changes nothing of the app and reports every problem; otherwise the app is
 * made of the description as it was checked, and the report lists the
 * warnings not listed before. The schema file for editors and the builders'
 * reference page, which no build changes, are written first from the
 * description's definition when they differ; the report says so, as the
 * files are checked in.
 */
export async function prepareBuild(name: string): Promise<{ readonly ok: boolean; readonly report: string }> {
  const folder = buildFolder(name);
  const schemaNote = madeFileNote(SCHEMA_FILE, writeSchemaFile()) + madeFileNote(REFERENCE_FILE, writeReferenceFile());
  const { description: checked, problems } = checkedDescription(path.join(ROOT, folder));
  if (problems.some((problem) => problem.severity === 'error')) return { ok: false, report: schemaNote + formatProblems(folder, problems) };
  const description = checked as BuildDescription;
  const iconFonts = await cutIconFonts(glyphUses(description));
  if (iconFonts.problems.length > 0) return { ok: false, report: schemaNote + formatProblems(folder, iconFonts.problems) };
  const errorPage = errorPageOf(description);
  writeGenerated(path.join(CONTENT, 'description.ts'), descriptionModule(folder, description));
  // The runtime's own packaged folder holds no checked-in file, so a fresh clone has none before this; the
  // manifest, made next, lists it.
  writeGenerated(ERROR_PAGE_FILE, errorPage);
  writeGenerated(MANIFEST, renderManifest(folder));
  writeGenerated(path.join(ROOT, '.env'), buildSettings(folder));
  for (const [font, file] of iconFonts.fonts) writeGenerated(cutFontFile(font), file);
  writeGenerated(SELECTED_BUILD_FILE, selectedBuildText({ name, folder, description }));
  return { ok: true, report: schemaNote + reportOnce(folder, name, problems) };
}
