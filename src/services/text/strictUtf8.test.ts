import { decodeUtf8Strict, MalformedUtf8Error } from './strictUtf8';

const valid: [string, number[], string][] = [
  ['ASCII', [0x61, 0x62], 'ab'],
  ['two to four byte sequences', [0xc3, 0xa8, 0xe2, 0x80, 0x93, 0xf0, 0x9f, 0x92, 0x84], 'è–💄'],
];
// The offset is where the first sequence that is not UTF-8 starts.
const invalid: [string, number[], number][] = [
  ['a PNG signature', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 0],
  ['an overlong form', [0xc0, 0x80], 0],
  ['an encoded surrogate', [0xed, 0xa0, 0x80], 0],
  ['a cut-off sequence', [0x61, 0xe2, 0x82], 1],
  ['a stray continuation byte', [0x61, 0x80], 1],
  ['Latin-1 text', [0x43, 0x61, 0x66, 0xe9], 3],
];

describe.each([
  ['with TextDecoder', false],
  ['on an engine without TextDecoder', true],
])('%s', (_engine, hideTextDecoder) => {
  const original = globalThis.TextDecoder;
  beforeEach(() => {
    if (hideTextDecoder) Reflect.deleteProperty(globalThis, 'TextDecoder');
  });
  afterEach(() => {
    globalThis.TextDecoder = original;
  });

  test.each(valid)('decodes %s', (_case, bytes, text) => {
    expect(decodeUtf8Strict(new Uint8Array(bytes))).toBe(text);
  });

  test.each(invalid)('refuses %s, saying where', (_case, bytes, offset) => {
    const decode = () => decodeUtf8Strict(new Uint8Array(bytes));
    expect(decode).toThrow(MalformedUtf8Error);
    expect(decode).toThrow(expect.objectContaining({ offset, message: `Malformed UTF-8 at byte ${offset}` }));
  });
});
