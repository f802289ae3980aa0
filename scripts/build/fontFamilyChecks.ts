import { FONT_FAMILIES, isFontFamilyName } from '../../src/activities/style/textStyle';
import { alternatives, buildError, shown, type BuildProblem } from './buildProblem';
import { objectAt, propertiesOf, type DescriptionParts, type Located } from './descriptionParts';
import { propertyPath } from './jsonPath';

const ITEM_STYLES: { readonly [kind: string]: readonly string[] } = {
  activityButton: ['titleStyle', 'subtitleStyle'],
  linkCard: ['titleStyle', 'subtitleStyle'],
  titleGroup: ['style'],
};

/** Every text style of the description: the base themes' text themes and app-bar titles, and the items' styles. */
function textStyles(parts: DescriptionParts): readonly Located[] {
  const themeStyles = parts.themes
    .filter((theme) => !('derivedFrom' in theme.value))
    .flatMap((theme) => [
      ...objectAt(theme, 'textTheme').flatMap(propertiesOf),
      ...objectAt(theme, 'appBarTheme').flatMap((appBar) => objectAt(appBar, 'titleTextStyle')),
    ]);
  const itemStyles = parts.items.flatMap((item) => (ITEM_STYLES[item.kind ?? ''] ?? []).flatMap((name) => objectAt(item, name)));
  return [...themeStyles, ...itemStyles];
}

/** Every font family a text style names is one the app packages. */
export function fontFamilyProblems(parts: DescriptionParts): readonly BuildProblem[] {
  const expected = alternatives(FONT_FAMILIES.map((family) => shown(family)));
  return textStyles(parts).flatMap((style) => {
    const family = style.value.fontFamily;
    if (typeof family !== 'string' || isFontFamilyName(family)) return [];
    return [buildError(propertyPath(style.path, 'fontFamily'), `${shown(family)} is not a packaged font family: expected ${expected}`)];
  });
}
