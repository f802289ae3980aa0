import { decodeUtf8Strict } from './strictUtf8';

const valid: [string, number[], string][] = [
  ['ASCII', [0x61, 0x62], 'ab'],
  ['two to four byte sequences', [0xc3, 0xa8, 0xe2, 0x80, 0x93, 0xf0, 0x9f, 0x92, 0x84], 'è–💄'],
];
const invalid: [string, number[]][] = [
  ['a PNG signature', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ['an overlong form', [0xc0, 0x80]],
  ['an encoded surrogate', [0xed, 0xa0, 0x80]],
  ['a cut-off sequence', [0xe2, 0x82]],
  ['a stray continuation byte', [0x61, 0x80]],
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

  test.each(invalid)('refuses %s', (_case, bytes) => {
    expect(() => decodeUtf8Strict(new Uint8Array(bytes))).toThrow(TypeError);
  });
});
