import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { SCHEMA_FILE, schemaText, writeMadeFile } from './schemaFile';

test("the checked-in schema is the one the description's definition makes", () => {
  expect(fs.readFileSync(SCHEMA_FILE, 'utf8')).toBe(schemaText());
});

describe('a file the build step makes', () => {
  const file = path.join(os.tmpdir(), `made-${process.pid}.txt`);
  afterEach(() => fs.rmSync(file, { force: true }));

  test.each([
    ['outside CI it is written', '', 'written', 'new'],
    ['under CI it is left as checked in', 'true', 'stale', 'old'],
    ['with CI=false it is written', 'false', 'written', 'new'],
  ])('%s', (_, ci, state, text) => {
    const env = { ...process.env, CI: ci };
    fs.writeFileSync(file, 'old');
    expect(writeMadeFile(file, 'new', env)).toBe(state);
    expect(fs.readFileSync(file, 'utf8')).toBe(text);
    expect(writeMadeFile(file, text, env)).toBe('same');
  });
});
