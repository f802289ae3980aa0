import type { PageNavigation } from '../../activities/activity';
import type { AppTheme } from '../../activities/style/appTheme';
import type { Argb } from '../../activities/style/color';
import { alphaOf } from '../theme/colors';

// The bar's look without its controls: a page draws it before the controls' code has arrived.

export type LeadingControl = 'menu' | 'back' | 'none';

/** The menu button on a page with the drawer, a back button on a page that can close, or nothing. */
export function leadingControlOf(navigation: PageNavigation, canPop: boolean): LeadingControl {
  if (navigation === 'none') return 'none';
  if (navigation === 'drawer') return 'menu';
  return canPop ? 'back' : 'none';
}

/** The fixed app bar's standard elevation. */
const DEFAULT_APP_BAR_ELEVATION = 4;

export function appBarBackground(theme: AppTheme): Argb {
  return theme.appBarTheme?.backgroundColor ?? theme.primaryColor;
}

/** A see-through app bar casts no shadow. */
export function appBarElevation(theme: AppTheme): number {
  return alphaOf(appBarBackground(theme)) === 255 ? DEFAULT_APP_BAR_ELEVATION : 0;
}

/** The leading control that is drawn: the menu button only where the page has a drawer. */
export function leadingControlShown(navigation: PageNavigation, canPop: boolean, hasDrawer: boolean): LeadingControl {
  const control = leadingControlOf(navigation, canPop);
  return control === 'menu' && !hasDrawer ? 'none' : control;
}
