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

/** Writes the schema file when it differs from what the definition makes; whether it did. */
export function writeSchemaFile(): boolean {
  const text = schemaText();
  if (fs.existsSync(SCHEMA_FILE) && fs.readFileSync(SCHEMA_FILE, 'utf8') === text) return false;
  fs.writeFileSync(SCHEMA_FILE, text);
  return true;
}
