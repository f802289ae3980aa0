import fs from 'node:fs';

import { create } from 'fontkit';

import type { IconFontName } from '../../src/shell/icons/iconFonts';

// The whole icon fonts as the icon package ships them; the build step cuts the app's own from these.
const FONT_FILES: { readonly [F in IconFontName]: () => string } = {
  FontAwesome5_Solid: () => require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  MaterialIcons: () => require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
};

// The glyph maps, icon name to code point, that come with the icon fonts: the names builders know icons by.
const GLYPH_MAPS = '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';

type GlyphMap = { readonly [name: string]: number };

function glyphMapFile<T>(file: string): T {
  return JSON.parse(fs.readFileSync(require.resolve(`${GLYPH_MAPS}/${file}`), 'utf8')) as T;
}

/** Font Awesome 5's map names the icons of all its styles; the app draws the solid style's font only. */
function fontAwesome5Solid(): ReadonlyMap<string, number> {
  const glyphs = glyphMapFile<GlyphMap>('FontAwesome5Free.json');
  const { solid } = glyphMapFile<{ readonly solid: readonly string[] }>('FontAwesome5Free_meta.json');
  return new Map(
    solid.map((name) => {
      const codePoint = glyphs[name];
      if (codePoint === undefined) throw new Error(`the Font Awesome 5 glyph map has no code point for its solid icon "${name}"`);
      return [name, codePoint];
    }),
  );
}

const GLYPH_NAMES: { readonly [F in IconFontName]: () => ReadonlyMap<string, number> } = {
  FontAwesome5_Solid: fontAwesome5Solid,
  MaterialIcons: () => new Map(Object.entries(glyphMapFile<GlyphMap>('MaterialIcons.json'))),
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

// The installed fonts and maps do not change while a command runs; each is read once.
const codePoints = new Map<IconFontName, ReadonlySet<number>>();
const names = new Map<IconFontName, ReadonlyMap<string, number>>();

/** The code points of the icons that the whole icon font has. */
export function iconFontCodePoints(font: IconFontName): ReadonlySet<number> {
  const known = codePoints.get(font);
  if (known !== undefined) return known;
  const drawn = drawnCodePoints(wholeIconFont(font));
  codePoints.set(font, drawn);
  return drawn;
}

/** The icons that an icon font draws, by name (several names may share a code point); names the font lacks are left out. */
export function namedIcons(font: IconFontName): ReadonlyMap<string, number> {
  const known = names.get(font);
  if (known !== undefined) return known;
  const drawn = iconFontCodePoints(font);
  const icons = new Map([...GLYPH_NAMES[font]()].filter(([, codePoint]) => drawn.has(codePoint)));
  names.set(font, icons);
  return icons;
}
