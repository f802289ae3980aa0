import fs from 'node:fs';

import { create } from 'fontkit';

import type { IconFontName } from '../../src/shell/icons/iconFonts';

// The whole icon fonts as the icon package ships them; the build step cuts the app's own from these.
const FONT_FILES: { readonly [F in IconFontName]: () => string } = {
  FontAwesome5_Solid: () => require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  MaterialIcons: () => require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
};

/** The icon fonts an icon can name. */
export const ICON_FONTS = Object.keys(FONT_FILES) as readonly IconFontName[];

export function isIconFontName(name: string): name is IconFontName {
  return Object.hasOwn(FONT_FILES, name);
}

/** The bytes of a whole icon font. */
export function wholeIconFont(font: IconFontName): Buffer {
  return fs.readFileSync(FONT_FILES[font]());
}

/**
 * The code points that a font file's character map gives a glyph of their
 * own. The font itself, not the icon package's list of names: that list
 * names icons that its font file does not have.
 */
export function drawnCodePoints(file: Buffer): ReadonlySet<number> {
  const font = create(file);
  if ('fonts' in font) throw new Error('an icon font is one font, not a collection');
  return new Set(font.characterSet.filter((codePoint) => font.hasGlyphForCodePoint(codePoint)));
}

// The installed fonts do not change while a command runs; each is read once.
const read = new Map<IconFontName, ReadonlySet<number>>();

/** The code points of the icons that the whole icon font has. */
export function iconFontCodePoints(font: IconFontName): ReadonlySet<number> {
  const known = read.get(font);
  if (known !== undefined) return known;
  const codePoints = drawnCodePoints(wholeIconFont(font));
  read.set(font, codePoints);
  return codePoints;
}
