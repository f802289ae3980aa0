import type { AppTheme, TextTheme } from '../../activities/style/appTheme';
import { withOpacity } from '../theme/colors';
import { deepFreeze, themeFromColorScheme } from '../../activities/style/themeFactory';

const themes = new WeakMap<AppTheme, AppTheme>();

/**
 * The drawer's theme, made from the theme around it: the standard theme of
 * its colour scheme, with the surrounding text and icon styles, a primary
 * text theme of only the header's two styles, and the drawer's divider.
 * Every style already carries the 2018 geometry (see themeFactory).
 */
export function drawerThemeOf(pageTheme: AppTheme): AppTheme {
  const known = themes.get(pageTheme);
  if (known) return known;
  const scheme = pageTheme.colorScheme;
  const { headlineSmall, titleMedium } = pageTheme.primaryTextTheme;
  const primaryTextTheme: TextTheme = {
    ...(headlineSmall && { headlineSmall }),
    ...(titleMedium && { titleMedium }),
  };
  const theme = deepFreeze({
    ...themeFromColorScheme(scheme),
    textTheme: pageTheme.textTheme,
    primaryTextTheme,
    iconTheme: pageTheme.iconTheme,
    dividerTheme: { color: withOpacity(scheme.onBackground, 0.24), thickness: 0.75, indent: 15 },
  });
  themes.set(pageTheme, theme);
  return theme;
}
