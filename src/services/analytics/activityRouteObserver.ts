import type { Activity } from '../../activities/activity';
import type { ActivityNavigator } from '../../activities/activityNavigator';
import { lazy } from '../../activities/lazy';
import type { PageEntries } from '../../activities/pageEntry';
import type { ObservedRoute, RouteObserver } from '../../activities/routeObserver';
import { buildRouteTable } from '../../activities/routeTable';

/** An activity by its route name. */
export type ActivitiesByRoute = Pick<ReadonlyMap<string, Activity>, 'get'>;

/**
 * Route name to activity, the table made on the first pop and each activity read then, of the entries read then
 * too; for equal routes the later entry wins.
 */
export function activitiesByRoute(config: PageEntries): ActivitiesByRoute {
  const table = lazy(() => buildRouteTable(config.pageEntries));
  return { get: (route) => table().get(route)?.activity };
}

/** Leaving a page runs the navigation protocol for the page left, so it is reported like opening one. */
export class ActivityRouteObserver implements RouteObserver {
  lastRouteName: string | undefined = undefined;

  constructor(
    private readonly navigator: ActivityNavigator,
    private readonly activities: ActivitiesByRoute,
  ) {}

  didPush(route: ObservedRoute): void {
    if (route.name !== undefined) this.lastRouteName = route.name;
  }

  didPop(route: ObservedRoute, nowOnTop: ObservedRoute | undefined): void {
    if (route.name !== undefined) this.lastRouteName = route.name;
    const activity = this.lastRouteName === undefined ? undefined : this.activities.get(this.lastRouteName);
    if (nowOnTop === undefined || activity === undefined) return;
    void this.navigator.navigate(activity, () => undefined);
  }
}
