import fs from 'node:fs';
import path from 'node:path';

import type { BuildDescription } from '../../src/activities/description/buildDescription';
import { packDescription } from '../../src/activities/description/packedDescription';
import { buildFolder, ROOT, SELECTED_BUILD_FILE } from './builds';
import { formatProblems } from './checkBuild';
import { ERROR_PAGE_FILE, errorPageOf } from './errorPage';
import { cutFontFile, cutIconFonts, glyphUses } from './iconFontCut';
import { reportOnce } from './listedWarnings';
import { REFERENCE_FILE, writeReferenceFile } from './builderReference';
import { SCHEMA_FILE, writeSchemaFile, type MadeFileState } from './schemaFile';
import { selectedBuildText } from './selectedBuild';
import { jsExpression } from './jsExpression';
import { checkedDescription } from './validateBuild';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { MANIFEST, renderManifest } = require('../generate-asset-manifest') as {
  MANIFEST: string;
  renderManifest: (folder: string) => string;
};

const CONTENT = path.join(ROOT, 'src/activities/content');

/** How many activities' values one function of the description module makes. */
const VALUES_PER_PART = 64;

/**
 * The functions that make the values by index, each its own run of cases: an engine that compiles a function
 * on its first call (as the browser does) then compiles only the run that the asked-for value is in.
 */
function valueParts(name: string, type: string, values: readonly unknown[]): readonly string[] {
  const parts: string[] = [`const ${name}: readonly ((index: number) => ${type})[] = [`];
  for (let first = 0; first < values.length; first += VALUES_PER_PART) {
    const run = values.slice(first, first + VALUES_PER_PART);
    parts.push('  (index) => {', '    switch (index) {');
    run.forEach((value, offset) => parts.push(`      case ${first + offset}:`, `        return ${jsExpression(value)};`));
    parts.push('    }', '    return missing(index);', '  },');
  }
  parts.push('];', '');
  return parts;
}

/**
 * The description as the app carries it. Each activity and its items are made by a case of their own, so
 * that loading the module makes none of them.
 */
function descriptionModule(folder: string, description: BuildDescription): string {
  const packed = packDescription(description);
  const places = description.activities.map((_, index) => index);
  return [
    `// Generated from ${folder}/build.json by the build step. Do not edit.`,
    "import type { ActivityDescription } from '../description/buildDescription';",
    "import type { ItemsDescription, PackedDescription } from '../description/packedDescription';",
    '',
    'const missing = (index: number): never => {',
    '  throw new RangeError(`No activity at ${index}`);',
    '};',
    '',
    ...valueParts('activities', 'ActivityDescription', places.map(packed.activity)),
    ...valueParts('items', 'ItemsDescription', places.map(packed.items)),
    `const part = (index: number) => Math.floor(index / ${VALUES_PER_PART});`,
    '',
    'export const description: PackedDescription = {',
    `  common: ${jsExpression(packed.common)},`,
    `  routes: ${JSON.stringify(packed.routes)},`,
    `  kinds: ${JSON.stringify(packed.kinds)},`,
    '  activity: (index) => (activities[part(index)] ?? missing)(index),',
    '  items: (index) => (items[part(index)] ?? missing)(index),',
    `  drawerEntries: () => ${jsExpression(packed.drawerEntries())},`,
    '};',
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
