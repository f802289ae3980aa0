import fs from 'node:fs';
import path from 'node:path';

import { BUILD_SCHEMA } from '../../src/activities/description/descriptionSchema';
import { ROOT } from './builds';

/** The description's schema for editors: what the definition makes, checked in. */
export const SCHEMA_FILE = path.join(ROOT, 'builds/build.schema.json');

/** The text of the schema file, as the description's definition makes it. */
export function schemaText(): string {
  return `${JSON.stringify(BUILD_SCHEMA, null, 2)}\n`;
}

/** What became of a checked-in file that the build step makes. */
export type MadeFileState = 'same' | 'written' | 'stale';

/**
 * Writes a checked-in file that the build step makes when it differs from
 * `text`. Under CI the checked-in file is what is checked, so it is left as
 * it is and its test fails on it.
 */
export function writeMadeFile(file: string, text: string, env: NodeJS.ProcessEnv = process.env): MadeFileState {
  if (fs.existsSync(file) && fs.readFileSync(file, 'utf8') === text) return 'same';
  if (env.CI !== undefined && env.CI !== '' && env.CI !== 'false') return 'stale';
  fs.writeFileSync(file, text);
  return 'written';
}

/** Writes the schema file when it differs from what the definition makes. */
export function writeSchemaFile(env: NodeJS.ProcessEnv = process.env): MadeFileState {
  return writeMadeFile(SCHEMA_FILE, schemaText(), env);
}
