import fs from 'node:fs';

import { SCHEMA_FILE, schemaText } from './schemaFile';

test("the checked-in schema is the one the description's definition makes", () => {
  expect(fs.readFileSync(SCHEMA_FILE, 'utf8')).toBe(schemaText());
});
