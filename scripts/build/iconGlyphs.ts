import fs from 'node:fs';

import type { IconFontName } from '../../src/shell/icons/iconFonts';

// The glyph maps, icon name to code point, that come with the icon fonts the app bundles (see the shell's icon fonts).
const GLYPH_MAPS = '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';

type GlyphMap = { readonly [name: string]: number };

function glyphMapFile<T>(file: string): T {
  return JSON.parse(fs.readFileSync(require.resolve(`${GLYPH_MAPS}/${file}`), 'utf8')) as T;
}

/** Font Awesome 5's map names the icons of all its styles; the app bundles the solid style's font only. */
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

const NAMED_ICONS: { readonly [F in IconFontName]: () => ReadonlyMap<string, number> } = {
  FontAwesome5_Solid: fontAwesome5Solid,
  MaterialIcons: () => new Map(Object.entries(glyphMapFile<GlyphMap>('MaterialIcons.json'))),
};

/** The icon fonts an icon can name. */
export const ICON_FONTS = Object.keys(NAMED_ICONS) as readonly IconFontName[];

export function isIconFontName(name: string): name is IconFontName {
  return Object.hasOwn(NAMED_ICONS, name);
}

// The installed glyph maps do not change while a command runs; each is read once.
const read = new Map<IconFontName, ReadonlyMap<string, number>>();
const codePoints = new Map<IconFontName, ReadonlySet<number>>();

/** The icons that the app's copy of an icon font has, by name (several names may share a code point). */
export function namedIcons(font: IconFontName): ReadonlyMap<string, number> {
  const known = read.get(font);
  if (known !== undefined) return known;
  const icons = NAMED_ICONS[font]();
  read.set(font, icons);
  return icons;
}

/** The code points of the icons that the app's copy of an icon font has. */
export function iconFontCodePoints(font: IconFontName): ReadonlySet<number> {
  const known = codePoints.get(font);
  if (known !== undefined) return known;
  const points = new Set(namedIcons(font).values());
  codePoints.set(font, points);
  return points;
}
