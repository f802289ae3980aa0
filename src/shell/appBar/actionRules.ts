import { type Activity, SearchMode } from '../../activities/activity';
import type { AppBarAction } from '../../activities/appBarAction';
import { aboutAction } from './AboutAction';
import { ABOUT_ROUTE } from './aboutRoute';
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
