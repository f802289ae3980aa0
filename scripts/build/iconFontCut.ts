import path from 'node:path';

import subsetFont from 'subset-font';

import type { BuildDescription } from '../../src/activities/description/buildDescription';
import { parseCodePoint } from '../../src/activities/description/notation';
import type { IconFontName } from '../../src/shell/icons/iconFonts';
import { materialIcons } from '../../src/shell/icons/materialIcons';
import { buildError, type BuildProblem } from './buildProblem';
import { ROOT } from './builds';
import { drawnCodePoints, ICON_FONTS, iconFontCodePoints, isIconFontName, wholeIconFont } from './iconGlyphs';
import { indexPath, propertyPath, ROOT_PATH } from './jsonPath';

/** Where the build step writes the cut icon fonts that the app bundles (generated files). */
const CUT_FONTS = path.join(ROOT, 'src/shell/icons/cutFonts');

export function cutFontFile(font: IconFontName): string {
  return path.join(CUT_FONTS, `${font}.ttf`);
}

/** One glyph the app draws: its font, its code point, and where it is named. */
export interface GlyphUse {
  readonly font: IconFontName;
  readonly codePoint: number;
  /** A JSON path into the description, or the app's own file and icon name. */
  readonly path: string;
}

const CONTROLS_FILE = 'src/shell/icons/materialIcons.ts';

/** The glyphs of a checked description's icons, and those of the app's own controls. */
export function glyphUses(description: BuildDescription): readonly GlyphUse[] {
  const described = description.activities.map((activity, index): GlyphUse => {
    const { fontFamily, codePoint } = activity.icon;
    const path = propertyPath(propertyPath(indexPath(propertyPath(ROOT_PATH, 'activities'), index), 'icon'), 'codePoint');
    const parsed = parseCodePoint(codePoint);
    if (!isIconFontName(fontFamily) || parsed === undefined) throw new Error(`${path}: the icon was not checked`);
    return { font: fontFamily, codePoint: parsed, path };
  });
  const controls = Object.entries(materialIcons).map(([name, codePoint]): GlyphUse => ({
    font: 'MaterialIcons',
    codePoint,
    path: `${CONTROLS_FILE} (${name})`,
  }));
  return [...described, ...controls];
}

const codePointText = (codePoint: number) => `U+${codePoint.toString(16).toUpperCase().padStart(4, '0')}`;

/** An error for each use whose code point the cut font's character map does not draw, at the path that names it. */
export function missingGlyphs(font: IconFontName, cut: Buffer, uses: readonly GlyphUse[]): readonly BuildProblem[] {
  const drawn = drawnCodePoints(cut);
  return uses
    .filter((use) => use.font === font && !drawn.has(use.codePoint))
    .map((use) => buildError(use.path, `"${codePointText(use.codePoint)}" is not in the cut icon font ${font}`));
}

/**
 * The code points an icon font is cut to. A font file without a character map
 * does not load at all (browsers reject it), so a font that nothing names keeps
 * its first icon.
 */
function keptCodePoints(font: IconFontName, uses: readonly GlyphUse[]): readonly number[] {
  const named = new Set(uses.filter((use) => use.font === font).map((use) => use.codePoint));
  return named.size > 0 ? [...named] : [Math.min(...iconFontCodePoints(font))];
}

/**
 * Each icon font cut to the glyphs that `uses` name, with an error for any of
 * them that the cut does not draw: the app would show an empty box there.
 */
export async function cutIconFonts(
  uses: readonly GlyphUse[],
): Promise<{ readonly fonts: ReadonlyMap<IconFontName, Buffer>; readonly problems: readonly BuildProblem[] }> {
  const fonts = new Map<IconFontName, Buffer>();
  const problems: BuildProblem[] = [];
  for (const font of ICON_FONTS) {
    const cut = await subsetFont(wholeIconFont(font), String.fromCodePoint(...keptCodePoints(font, uses)), { targetFormat: 'truetype' });
    fonts.set(font, cut);
    problems.push(...missingGlyphs(font, cut, uses));
  }
  return { fonts, problems };
}
