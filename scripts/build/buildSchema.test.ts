import Ajv2020 from 'ajv/dist/2020';
import fs from 'node:fs';
import path from 'node:path';

import { BUILD_SCHEMA as schema } from '../../src/activities/description/descriptionSchema';

const ROOT = path.resolve(__dirname, '../..');
const described = (folder: string): unknown => JSON.parse(fs.readFileSync(path.join(ROOT, folder, 'build.json'), 'utf8'));
// The strictest ajv: a schema it compiles silently has no keyword that editors or validators would misread.
const validate = new Ajv2020({ strict: true, allErrors: true }).compile(schema);

test.each(['builds/quillane', 'scripts/build/fixtures/tiny'])('accepts %s', (folder) => {
  expect(validate(described(folder))).toBe(true);
});

type Json = { [key: string]: Json } | Json[] | string | number | boolean | null;

const fixture = () => described('scripts/build/fixtures/tiny') as { [key: string]: Json };
const at = (json: Json, ...keys: (string | number)[]): { [key: string]: Json } =>
  keys.reduce<Json>((value, key) => (value as { [key: string]: Json })[key] as Json, json) as { [key: string]: Json };

test.each<[string, (description: { [key: string]: Json }) => void, string, string]>([
  ["an about page with a dashboard's columns", (d) => void (at(d, 'activities', 3).columns = 2), '/activities/3', 'additionalProperties'],
  [
    'a derived theme with a colour scheme',
    (d) => void (at(d, 'themes', 'page').colorScheme = 'day'),
    '/themes/page',
    'additionalProperties',
  ],
  ['an item without a kind', (d) => void delete at(d, 'activities', 0, 'items', 'heading').kind, '/activities/0/items/heading', 'required'],
  ['a drawer entry of no known kind', (d) => void (at(d, 'drawer', 'entries', 1).kind = 'line'), '/drawer/entries/1/kind', 'enum'],
  [
    'a carousel of no width',
    (d) => void (at(d, 'activities', 0, 'items', 'strip', 'layout').cellScale = 0),
    '/activities/0/items/strip/layout/cellScale',
    'exclusiveMinimum',
  ],
  [
    'a tile of one and a half columns',
    (d) => void (at(d, 'activities', 0, 'items', 'shop', 'tile').columns = 1.5),
    '/activities/0/items/shop/tile/columns',
    'type',
  ],
  ['a colour without alpha', (d) => void (at(d, 'colorSchemes', 'day').primary = '#3A6EB0'), '/colorSchemes/day/primary', 'pattern'],
])('rejects %s', (_, change, instancePath, keyword) => {
  const description = fixture();
  change(description);
  expect(validate(description)).toBe(false);
  expect(validate.errors?.filter((error) => error.keyword !== 'if').map((error) => [error.instancePath, error.keyword])).toEqual([
    [instancePath, keyword],
  ]);
});

/** Every schema of the file with properties, with where it is; the conditions of unions (`if`) only test a value's kind. */
function* objectSchemas(node: unknown, where: string): Generator<[string, { readonly [key: string]: unknown }]> {
  if (typeof node !== 'object' || node === null) return;
  const record = node as { readonly [key: string]: unknown };
  if (record.properties !== undefined) yield [where, record];
  for (const [key, value] of Object.entries(record)) if (key !== 'if') yield* objectSchemas(value, `${where}/${key}`);
}

test('an editor finds an explanation of every property and completes no property the runtime does not read', () => {
  // A union by kind names only "kind" itself and hands the value to the closed schema of its kind.
  const closed = (object: { readonly [key: string]: unknown }) => object.additionalProperties === false || Array.isArray(object.allOf);
  const faults = [...objectSchemas(schema, '#')].flatMap(([where, object]) => [
    ...(closed(object) ? [] : [`${where} admits other properties`]),
    ...Object.entries(object.properties as { readonly [key: string]: { readonly description?: unknown } })
      .filter(([, property]) => typeof property.description !== 'string')
      .map(([name]) => `${where}/properties/${name} has no description`),
  ]);
  expect(faults).toEqual([]);
});
