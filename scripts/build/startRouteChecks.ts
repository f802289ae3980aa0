import { ABOUT_ROUTE } from '../../src/shell/appBar/aboutRoute';
import type { BuildFiles } from './buildFiles';
import { buildError, buildWarning, shown, type BuildProblem } from './buildProblem';
import { linkedItem, objectsOf, type ActivityPart, type DescriptionParts, type ItemPart, type Located } from './descriptionParts';
import { propertyPath, ROOT_PATH } from './jsonPath';
import { asArray, asObject, asString } from './jsonShape';
import { packagedPageLinks } from './packagedPageLinks';

/** The activities a dashboard's buttons open, also those inside its carousel groups. */
function buttonTargets(parts: DescriptionParts, dashboard: ActivityPart): readonly string[] {
  const linked = (owner: Located) =>
    objectsOf(propertyPath(owner.path, 'links'), owner.value.links).flatMap((link) => linkedItem(parts, link.value) ?? []);
  const targets: string[] = [];
  const seen = new Set<ItemPart>();
  const queue = [...linked(dashboard)];
  for (let item = queue.pop(); item !== undefined; item = queue.pop()) {
    if (seen.has(item)) continue;
    seen.add(item);
    const target = asString(item.value.target);
    if (item.kind === 'activityButton' && target !== undefined) targets.push(target);
    if (item.kind === 'carouselGroup') queue.push(...linked(item));
  }
  return targets;
}

/** The routes the user can go to from an activity's page: its drawer, search, app bar, buttons and page links. */
function waysOut(parts: DescriptionParts, files: BuildFiles, activity: ActivityPart): readonly string[] {
  const { value } = activity;
  const drawerRoutes = objectsOf('', asObject(parts.root.drawer)?.entries).flatMap(({ value: entry }) =>
    entry.kind === 'entry' && typeof entry.route === 'string' ? [entry.route] : [],
  );
  // The search of activities finds them by their tags alone.
  const tagged = parts.activities.flatMap((other) => ((asArray(other.value.tags)?.length ?? 0) > 0 && other.route ? [other.route] : []));
  const withAppBar = value.showAppBar === true;
  return [
    ...(value.navigation === 'drawer' ? drawerRoutes : []),
    ...(withAppBar && value.searchMode === 'activityTags' ? tagged : []),
    // Every app bar but the About page's own has the About action.
    ...(withAppBar && activity.route !== ABOUT_ROUTE ? [ABOUT_ROUTE] : []),
    ...(activity.kind === 'dashboard' ? buttonTargets(parts, activity) : []),
    ...packagedPageLinks(parts, files).flatMap((link) =>
      link.holder === activity && link.outcome.kind === 'opens' && link.outcome.activity.route !== undefined
        ? [link.outcome.activity.route]
        : [],
    ),
  ];
}

/** Whether a dashboard can be reached from `start`, by any way out of any page reached on the way. */
function reachesDashboard(parts: DescriptionParts, files: BuildFiles, start: ActivityPart): boolean {
  const seen = new Set<ActivityPart>([start]);
  const queue = [start];
  for (let activity = queue.pop(); activity !== undefined; activity = queue.pop()) {
    if (activity.kind === 'dashboard') return true;
    for (const route of waysOut(parts, files, activity)) {
      const next = parts.activityOf(route);
      if (next !== undefined && !seen.has(next)) {
        seen.add(next);
        queue.push(next);
      }
    }
  }
  return false;
}

/**
 * A build with dashboards starts where the user can reach one. A store page that leads to none is a warning: an
 * app of one web page is a design of its own, and its web pages may link to a dashboard in the app's scheme, which
 * the check cannot see. The About page leads nowhere the check cannot see, and no app is its About page alone, so
 * starting there is an error.
 */
export function startRouteProblems(parts: DescriptionParts, files: BuildFiles): readonly BuildProblem[] {
  const route = asString(parts.root.startRoute);
  const start = route === undefined ? undefined : parts.activityOf(route);
  const hasDashboards = parts.activities.some((activity) => activity.kind === 'dashboard');
  if (start === undefined || !hasDashboards || reachesDashboard(parts, files, start)) return [];
  const path = propertyPath(ROOT_PATH, 'startRoute');
  const fix = 'start on a dashboard, or give the page a way to one (navigation "drawer" with the dashboard in the drawer)';
  const noWay = 'no drawer, button, search or link in a packaged page leads from it to a dashboard';
  if (start.kind === 'about') {
    return [buildError(path, `${shown(route)} is the About page, and ${noWay}: the app's dashboards are out of reach; ${fix}`)];
  }
  const unseen = "unless the page's web pages link to one in the app's scheme";
  return [buildWarning(path, `${shown(route)} is a store page, and ${noWay}: the app's dashboards are out of reach ${unseen}; ${fix}`)];
}
