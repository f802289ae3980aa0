import type { AppTheme, TextTheme } from '../../activities/style/appTheme';
import { withOpacity } from '../theme/colors';
import { perTheme } from '../theme/perTheme';
import { deepFreeze, themeFromColorScheme } from '../../activities/style/themeFactory';

/**
 * The drawer's theme, made from the theme around it: the standard theme of
 * its colour scheme, with the surrounding text and icon styles, a primary
 * text theme of only the header's two styles, and the drawer's divider.
 * Every style already carries the 2018 geometry (see themeFactory).
 */
export const drawerThemeOf = perTheme((pageTheme): AppTheme => {
  const scheme = pageTheme.colorScheme;
  const { headlineSmall, titleMedium } = pageTheme.primaryTextTheme;
  const primaryTextTheme: TextTheme = {
    ...(headlineSmall && { headlineSmall }),
    ...(titleMedium && { titleMedium }),
  };
  return deepFreeze({
    ...themeFromColorScheme(scheme),
    textTheme: pageTheme.textTheme,
    primaryTextTheme,
    iconTheme: pageTheme.iconTheme,
    dividerTheme: { color: withOpacity(scheme.onBackground, 0.24), thickness: 0.75, indent: 15 },
  });
});
