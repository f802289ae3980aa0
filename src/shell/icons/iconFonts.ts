import { fontLoader } from '../theme/fonts';

export { materialIcons } from './materialIcons';

export type IconFontName = 'FontAwesome5_Solid' | 'MaterialIcons';

/** A registered family and its font file. */
export interface IconFontFile {
  readonly family: string;
  readonly source: number;
}

/**
 * The family each icon font is registered under, and its file: the icon package's font cut by the build step to
 * the glyphs that the build and the app's own controls draw (a generated file).
 */
const iconFonts: { readonly [F in IconFontName]: IconFontFile } = {
  FontAwesome5_Solid: { family: 'FontAwesome5Free-Solid', source: require('./cutFonts/FontAwesome5_Solid.ttf') as number },
  MaterialIcons: { family: 'material', source: require('./cutFonts/MaterialIcons.ttf') as number },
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

/** Both icon fonts' families and files. */
export function iconFontFiles(): readonly IconFontFile[] {
  return Object.values(iconFonts);
}
