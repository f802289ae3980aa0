import type { IconFontName } from '../../src/shell/icons/iconFonts';
import { iconFontCodePoints } from './iconGlyphs';

test.each<readonly [IconFontName, string, number, boolean]>([
  ['FontAwesome5_Solid', 'its globe', 0xf0ac, true],
  ['FontAwesome5_Solid', "a brand icon, of another style's font", 0xf179, false],
  ['FontAwesome5_Solid', "an icon the package's list of solid icons names, which its font file lacks", 0xf4e6, false],
  ['FontAwesome5_Solid', 'the Material home', 0xe88a, false],
  ['FontAwesome5_Solid', 'the end of its character map, which maps to no glyph', 0xffff, false],
  ['MaterialIcons', 'the Material home', 0xe88a, true],
])('%s, %s', (font, _, codePoint, has) => {
  expect(iconFontCodePoints(font).has(codePoint)).toBe(has);
});
