import * as fc from 'fast-check';

import { shown } from './buildProblem';
import { parseStrictJson, type JsonSegment } from './strictJson';

const FILE = { name: 'f.json', deepest: 32, pathOf: (segments: readonly JsonSegment[]) => JSON.stringify(segments) };

const accepts = (text: string) => {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
};

// JSON texts with one piece put in or one character taken out: mostly near misses, which is where readers differ.
const piece = fc.constantFrom(
  ...'{ } [ ] , : "a" "\\x" 1 01 1e -0 true NaN \' " \\ // . +1'.split(' '),
  ' ',
  '\n',
  '\t',
  '\u00a0',
  '\ufeff',
  '"\u0001"',
);
const json = fc
  .oneof(
    fc.array(fc.jsonValue({ maxDepth: 2 }), { minLength: 1 }),
    fc.dictionary(fc.string(), fc.jsonValue({ maxDepth: 2 }), { minKeys: 1 }),
  )
  .map((value) => JSON.stringify(value, null, 1));
const nearMiss = fc.tuple(json, fc.nat(), piece, fc.boolean()).map(([text, at, inserted, insert]) => {
  const place = at % (text.length + 1);
  return text.slice(0, place) + (insert ? inserted : '') + text.slice(insert ? place : place + 1);
});

test('it reads what JSON.parse reads, as JSON.parse reads it, and refuses the rest', () => {
  fc.assert(
    fc.property(fc.oneof(json, nearMiss), (text) => {
      const read = parseStrictJson(text, FILE);
      // A key written twice is JSON to JSON.parse; it is refused here for itself.
      const syntaxOnly = 'problems' in read && read.problems.every((problem) => !problem.message.startsWith('written twice'));
      expect(!syntaxOnly).toBe(accepts(text));
      if ('value' in read) expect(read.value).toEqual(JSON.parse(text));
    }),
    { numRuns: 3000 },
  );
});

test.each([
  [
    '{"a":\u00a01}',
    'f.json:1:6',
    'the invisible character U+00A0 is not JSON: strings and names are written in double quotes, and numbers, true, false and null bare',
  ],
  ['{"a": 012}', 'f.json:1:7', '012 is not a number: a number does not start with 0'],
  ['{"a": "x\\qy"}', 'f.json:1:9', 'not an escape of JSON: a backslash in a string is written "\\\\"'],
  ['{\n  "a": "x\ty"\n}', 'f.json:2:10', 'a control character (a tab or a line break) inside a string: write it "\\t" or "\\n"'],
  ['[1, 2,\n]', 'f.json:2:1', 'a comma before "]": remove the trailing comma'],
  ['{"a": 1} {}', 'f.json:1:10', 'expected the end of the file after the last "}", found "{"'],
  ['{"a": [{"b": 1, "b": 2}]}', '["a",0,"b"]', 'written twice in its object, at f.json:1:9 and f.json:1:17: keep one'],
  [
    '{"a": [[{"b": [0, [[]]]}]]}',
    'f.json:1:20',
    'objects and lists nested more than 6 deep, under ["a",0,0,"b",1,0]: a description needs far fewer levels',
  ],
])('%j is one error at its place', (text, path, message) => {
  expect(parseStrictJson(text, { ...FILE, deepest: 6 })).toEqual({ problems: [{ severity: 'error', path, message }] });
});

test('a value is shown by its start alone, however large or deep', () => {
  // Deep enough that JSON.stringify runs out of stack.
  const deep = JSON.parse(`${'['.repeat(100000)}${']'.repeat(100000)}`) as unknown;
  expect(shown(deep)).toBe(`${'['.repeat(59)}…`);
  const wide = Object.fromEntries(Array.from({ length: 100000 }, (_, index) => [`k${index}`, { v: [index, 'x'] }]));
  expect(shown(wide)).toBe(`${JSON.stringify(wide).slice(0, 59)}…`);
  expect(shown({ a: [1, 'b'] })).toBe('{"a":[1,"b"]}');
});
