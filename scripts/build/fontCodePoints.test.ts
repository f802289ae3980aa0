import fs from 'node:fs';

import { codePointsOf } from './fontCodePoints';

const fontFile = (name: string) =>
  fs.readFileSync(require.resolve(`@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/${name}.ttf`));

test('FontAwesome5_Solid draws U+F0AC (its globe) but nothing of the Material range at U+E88A', () => {
  const codePoints = codePointsOf(fontFile('FontAwesome5_Solid'));
  expect(codePoints.has(0xf0ac)).toBe(true);
  expect(codePoints.has(0xe88a)).toBe(false);
});

test('MaterialIcons draws U+10FFFD, beyond the 16-bit table, from its format-12 table', () => {
  expect(codePointsOf(fontFile('MaterialIcons')).has(0x10fffd)).toBe(true);
});

test.each([
  ['a text file', new TextEncoder().encode('Not a font at all, just words.')],
  ['a PNG picture', fs.readFileSync(`${__dirname}/fixtures/tiny/downloaded_assets/shop/tile.png`)],
  ['a font cut short after its header', fontFile('FontAwesome5_Solid').subarray(0, 40)],
])('throws on %s', (_, bytes) => {
  expect(() => codePointsOf(bytes)).toThrow();
});
