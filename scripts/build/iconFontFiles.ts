import fs from 'node:fs';

import type { IconFontName } from '../../src/shell/icons/iconFonts';
import { codePointsOf } from './fontCodePoints';

// The files the app bundles for its icon fonts (see the shell's icon fonts).
const FONT_FOLDER = '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';
const FILES: { readonly [F in IconFontName]: string } = {
  FontAwesome5_Solid: 'FontAwesome5_Solid.ttf',
  MaterialIcons: 'MaterialIcons.ttf',
};

/** The icon fonts an icon can name. */
export const ICON_FONTS = Object.keys(FILES) as readonly IconFontName[];

export function isIconFontName(name: string): name is IconFontName {
  return Object.hasOwn(FILES, name);
}

// The installed fonts do not change while a command runs; each is read once.
const read = new Map<IconFontName, ReadonlySet<number>>();

/** The code points the app's copy of an icon font draws. */
export function iconFontCodePoints(font: IconFontName): ReadonlySet<number> {
  const known = read.get(font);
  if (known !== undefined) return known;
  const codePoints = codePointsOf(fs.readFileSync(require.resolve(`${FONT_FOLDER}/${FILES[font]}`)));
  read.set(font, codePoints);
  return codePoints;
}
