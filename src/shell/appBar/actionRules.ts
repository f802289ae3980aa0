import { type Activity, type PageNavigation, SearchMode } from '../../activities/activity';
import type { AppBarAction } from '../../activities/appBarAction';
import type { AppTheme } from '../../activities/style/appTheme';
import type { Argb } from '../../activities/style/color';
import { alphaOf } from '../theme/colors';
import { aboutAction } from './AboutAction';
import { ABOUT_ROUTE } from './aboutRoute';
import { TOOLBAR_HEIGHT } from './toolbarHeight';
import { searchAction } from './SearchAction';

/** A page's actions: Search (unless the search mode is none), its own, then About (except on the About page). */
export function actionsOf(activity: Activity): readonly AppBarAction[] {
  return [
    ...(activity.searchMode === SearchMode.none ? [] : [searchAction]),
    ...activity.actions,
    ...(activity.route === ABOUT_ROUTE ? [] : [aboutAction]),
  ];
}

export interface PlacedActions {
  /** Shown by their icon form, in order. */
  readonly icons: readonly AppBarAction[];
  /** Listed by their menu form behind the overflow button; empty means no overflow button. */
  readonly overflow: readonly AppBarAction[];
}

/** Three or fewer actions all show as icons; with more, the first two do and the rest go to the overflow menu. */
export function placeActions(actions: readonly AppBarAction[]): PlacedActions {
  if (actions.length <= 3) return { icons: actions, overflow: [] };
  return { icons: actions.slice(0, 2), overflow: actions.slice(2) };
}

export type LeadingControl = 'menu' | 'back' | 'none';

/** The menu button on a page with the drawer, a back button on a page that can close, or nothing. */
export function leadingControlOf(navigation: PageNavigation, canPop: boolean): LeadingControl {
  if (navigation === 'none') return 'none';
  if (navigation === 'drawer') return 'menu';
  return canPop ? 'back' : 'none';
}

/** The fixed app bar's standard elevation. */
export const DEFAULT_APP_BAR_ELEVATION = 4;

export function appBarBackground(theme: AppTheme): Argb {
  return theme.appBarTheme?.backgroundColor ?? theme.primaryColor;
}

/** A see-through app bar casts no shadow. */
export function appBarElevation(theme: AppTheme): number {
  return alphaOf(appBarBackground(theme)) === 255 ? DEFAULT_APP_BAR_ELEVATION : 0;
}

export { TOOLBAR_HEIGHT };
