import type { AppTheme } from '../../activities/style/appTheme';
import { withOpacity, type Argb } from '../../activities/style/color';
import { perTheme } from '../theme/perTheme';

/** The colours of a page's search field, which covers its app bar while the search is open. */
export interface SearchFieldColors {
  /** The bar behind the text field and its buttons. */
  readonly bar: Argb;
  /** The bar's bottom line. */
  readonly line: Argb;
  /** The text field's own fill. */
  readonly field: Argb;
  readonly text: Argb;
  readonly hint: Argb;
  /** The buttons' icons and the text cursor. */
  readonly accent: Argb;
}

const WHITE: Argb = 0xffffffff;

/**
 * The field's colours from the page theme. A light scheme gets a white bar
 * with its primary colour for the icons; a dark one its surface, with the
 * colour that reads on it, as the toolkit's dark themes put surface where
 * light ones put primary. The field itself is the page's background, with
 * the page's text colour.
 */
export const searchFieldColorsOf = perTheme((theme: AppTheme): SearchFieldColors => {
  const scheme = theme.colorScheme;
  const dark = scheme.brightness === 'dark';
  return {
    bar: dark ? scheme.surface : WHITE,
    line: scheme.onBackground,
    field: scheme.background,
    text: theme.textTheme.titleMedium?.color ?? scheme.onBackground,
    hint: withOpacity(scheme.onBackground, 0.7),
    accent: dark ? scheme.onSurface : scheme.primary,
  };
});
