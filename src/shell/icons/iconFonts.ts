import { fontLoader } from '../theme/fonts';

export type IconFontName = 'FontAwesome5_Solid' | 'MaterialIcons';

/** The family each icon font is registered under, and its file; only these two files are bundled. */
const iconFonts: { readonly [F in IconFontName]: { readonly family: string; readonly source: number } } = {
  FontAwesome5_Solid: {
    family: 'FontAwesome5Free-Solid',
    source: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf') as number,
  },
  MaterialIcons: {
    family: 'material',
    source: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf') as number,
  },
};

/** The registered family of an icon font; asks for the font file on first use. */
export function iconFontFamily(font: IconFontName): string {
  const { family, source } = iconFonts[font];
  fontLoader.request(family, source);
  return family;
}

/** Asks for both icon font files. */
export function requestIconFonts(): void {
  for (const font of Object.keys(iconFonts) as IconFontName[]) iconFontFamily(font);
}

/**
 * Material icons used by the app's own controls, at their code points in
 * the packaged Material icon font. That font numbers search and info
 * differently from the builder's own Material font (0xE567 and 0xE33D there).
 */
export const materialIcons = {
  search: 0xe8b6,
  info: 0xe88e,
  menu: 0xe5d2,
  arrowBack: 0xe5c4,
  arrowBackIos: 0xe5e0,
  moreVert: 0xe5d4,
  close: 0xe5cd,
  refresh: 0xe5d5,
} as const;
