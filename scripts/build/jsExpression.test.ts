import { jsExpression } from './jsExpression';

/** What the expression makes when it runs. */
const run = (expression: string): unknown => new Function(`return (${expression});`)() as unknown;

test.each([
  ['texts with quotes, backslashes and line separators', { title: `It's "ours" \\ \u2028 \u2029 \n ok` }],
  ['lists, numbers, flags and null', { tile: [1, 2.5, -0.25], shown: true, hidden: false, none: null }],
  ['nested objects under keys that are not names', { 'a-b': { '': { '0': [] } } }],
])('%s make the JSON value again', (_case, value) => {
  expect(run(jsExpression(value))).toEqual(value);
});

test('a member named "__proto__" stays a member, as JSON.parse reads it', () => {
  const value = JSON.parse('{"items":{"__proto__":{"kind":"titleGroup"}}}') as { items: object };
  const made = run(jsExpression(value)) as { items: object };
  expect(Object.getPrototypeOf(made.items)).toBe(Object.prototype);
  expect(Object.entries(made.items)).toEqual(Object.entries(value.items));
});
