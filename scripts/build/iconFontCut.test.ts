import fs from 'node:fs';
import path from 'node:path';

import { create, type Font } from 'fontkit';

import type { BuildDescription } from '../../src/activities/description/buildDescription';
import type { IconFontName } from '../../src/shell/icons/iconFonts';
import { materialIcons } from '../../src/shell/icons/materialIcons';
import { ROOT } from './builds';
import { cutIconFonts, glyphUses, type GlyphUse } from './iconFontCut';
import { wholeIconFont } from './iconGlyphs';

const DESCRIPTIONS = {
  quillane: path.join(ROOT, 'builds/quillane/build.json'),
  cafe: path.join(ROOT, 'builds/cafe/build.json'),
  // The one that names Material icons of its own.
  'the tools fixture': path.join(__dirname, 'fixtures/tiny/build.json'),
};

const descriptionOf = (file: string) => JSON.parse(fs.readFileSync(file, 'utf8')) as BuildDescription;

/** The code points each font must draw, read straight from the description and the app's controls. */
function named(description: BuildDescription): { readonly [F in IconFontName]: ReadonlySet<number> } {
  const of = (font: IconFontName) =>
    description.activities
      .filter((activity) => activity.icon.fontFamily === font)
      .map((activity) => Number.parseInt(activity.icon.codePoint.slice(2), 16));
  return {
    FontAwesome5_Solid: new Set(of('FontAwesome5_Solid')),
    MaterialIcons: new Set([...of('MaterialIcons'), ...Object.values(materialIcons)]),
  };
}

function oneFont(bytes: Buffer): Font {
  const font = create(bytes);
  if ('fonts' in font) throw new Error('a collection');
  return font;
}

test.each(Object.entries(DESCRIPTIONS))(
  '%s: each cut font draws every glyph that the description and the app name, with an outline, and nothing else',
  async (_, file) => {
    const description = descriptionOf(file);
    const { fonts, problems } = await cutIconFonts(glyphUses(description));
    expect(problems).toEqual([]);
    for (const [font, codePoints] of Object.entries(named(description)) as [IconFontName, ReadonlySet<number>][]) {
      const cut = oneFont(fonts.get(font) as Buffer);
      const whole = oneFont(wholeIconFont(font));
      expect(cut.characterSet.filter((codePoint) => cut.hasGlyphForCodePoint(codePoint)).sort()).toEqual([...codePoints].sort());
      for (const codePoint of codePoints) {
        // The same outline and advance as the whole font's: the cut drops glyphs, it does not change them.
        expect(cut.glyphForCodePoint(codePoint).path.toSVG()).toBe(whole.glyphForCodePoint(codePoint).path.toSVG());
        expect(cut.glyphForCodePoint(codePoint).advanceWidth).toBe(whole.glyphForCodePoint(codePoint).advanceWidth);
      }
      // Registered under the same names as the whole font, which phones look a family up by.
      expect([cut.familyName, cut.postscriptName]).toEqual([whole.familyName, whole.postscriptName]);
    }
  },
);

test('an unchanged build cuts the same bytes, so the build step writes nothing new', async () => {
  const uses = glyphUses(descriptionOf(DESCRIPTIONS.cafe));
  const [first, second] = [await cutIconFonts(uses), await cutIconFonts(uses)];
  expect(second.fonts).toEqual(first.fonts);
});

test('a font that nothing names keeps one icon, so that it has a character map and loads', async () => {
  const { fonts } = await cutIconFonts([{ font: 'MaterialIcons', codePoint: 0xe88a, path: '$.activities[0].icon.codePoint' }]);
  const unused = oneFont(fonts.get('FontAwesome5_Solid') as Buffer);
  expect(unused.characterSet.filter((codePoint) => unused.hasGlyphForCodePoint(codePoint))).toHaveLength(1);
});

const GLOBE = 0xf0ac;
const MATERIAL_HOME = 0xe88a;
// Named in the icon package's list of solid icons, and missing from its font file.
const LISTED_NOT_DRAWN = 0xf4e6;

test.each<readonly [string, number, GlyphUse, string]>([
  [
    'an icon of the description',
    GLOBE,
    { font: 'FontAwesome5_Solid', codePoint: LISTED_NOT_DRAWN, path: '$.activities[3].icon.codePoint' },
    'error $.activities[3].icon.codePoint: "U+F4E6" is not in the cut icon font FontAwesome5_Solid',
  ],
  [
    "one of the app's controls",
    MATERIAL_HOME,
    // Info at its code point in the builder's own Material font, which the packaged one lacks.
    { font: 'MaterialIcons', codePoint: 0xe33d, path: 'src/shell/icons/materialIcons.ts (info)' },
    'error src/shell/icons/materialIcons.ts (info): "U+E33D" is not in the cut icon font MaterialIcons',
  ],
])('a glyph that the cut font does not draw, for %s, is an error at the path that names it', async (_, drawn, missing, line) => {
  const { problems } = await cutIconFonts([{ font: missing.font, codePoint: drawn, path: '$.activities[0].icon.codePoint' }, missing]);
  expect(problems.map((problem) => `${problem.severity} ${problem.path}: ${problem.message}`)).toEqual([line]);
});
