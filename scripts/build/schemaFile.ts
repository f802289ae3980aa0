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

/**
 * Writes the schema file when it differs from what the definition makes.
 * Under CI the checked-in file is what is checked, so it is left as it is
 * and the schema test fails on it.
 */
export function writeSchemaFile(env: NodeJS.ProcessEnv = process.env): 'same' | 'written' | 'stale' {
  const text = schemaText();
  if (fs.existsSync(SCHEMA_FILE) && fs.readFileSync(SCHEMA_FILE, 'utf8') === text) return 'same';
  if (env.CI !== undefined && env.CI !== '' && env.CI !== 'false') return 'stale';
  fs.writeFileSync(SCHEMA_FILE, text);
  return 'written';
}
