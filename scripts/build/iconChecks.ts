import { parseCodePoint } from '../../src/activities/description/notation';
import { alternatives, buildError, shown, type BuildProblem } from './buildProblem';
import type { ActivityPart, DescriptionParts } from './descriptionParts';
import { iconFontCodePoints, ICON_FONTS, isIconFontName } from './iconGlyphs';
import { propertyPath } from './jsonPath';
import { asObject, asString } from './jsonShape';

function activityIconProblems(activity: ActivityPart): readonly BuildProblem[] {
  const icon = asObject(activity.value.icon);
  if (icon === undefined) return [];
  const iconPath = propertyPath(activity.path, 'icon');
  const family = asString(icon.fontFamily);
  const text = asString(icon.codePoint);
  const problems: BuildProblem[] = [];
  if (family !== undefined && !isIconFontName(family)) {
    const expected = alternatives(ICON_FONTS.map((font) => shown(font)));
    problems.push(buildError(propertyPath(iconPath, 'fontFamily'), `${shown(family)} is not a packaged icon font: expected ${expected}`));
  }
  if (text === undefined) return problems;
  const codePoint = parseCodePoint(text);
  const codePointPath = propertyPath(iconPath, 'codePoint');
  if (codePoint === undefined) {
    const expected = 'expected "U+" and 4 to 6 hexadecimal digits of a Unicode scalar value';
    problems.push(buildError(codePointPath, `${shown(text)} is not a code point: ${expected}`));
  } else if (family !== undefined && isIconFontName(family) && !iconFontCodePoints(family).has(codePoint)) {
    problems.push(buildError(codePointPath, `${shown(text)} is not in the icon font ${family}`));
  }
  return problems;
}

/**
 * Every icon names a packaged icon font and the code point of one of its icons;
 * the code point's notation is checked here, with the runtime's own parser,
 * rather than by the schema.
 */
export function iconProblems(parts: DescriptionParts): readonly BuildProblem[] {
  return parts.activities.flatMap(activityIconProblems);
}
