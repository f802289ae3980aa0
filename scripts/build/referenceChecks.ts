import { buildError, shown, type BuildProblem } from './buildProblem';
import { objectsOf, type DescriptionParts, type Located } from './descriptionParts';
import { propertyPath, ROOT_PATH } from './jsonPath';
import { asObject, asString } from './jsonShape';

export function unknownRoute(route: string): string {
  return `${shown(route)} is not the route of any activity`;
}

/** A route given at `path` that must be an activity's. */
function routeProblems(parts: DescriptionParts, path: string, value: unknown): readonly BuildProblem[] {
  const route = asString(value);
  return route === undefined || parts.activityOf(route) !== undefined ? [] : [buildError(path, unknownRoute(route))];
}

function duplicateRouteProblems(parts: DescriptionParts): readonly BuildProblem[] {
  return parts.activities.flatMap((activity) => {
    const first = activity.route === undefined ? undefined : parts.activityOf(activity.route);
    if (first === undefined || first === activity) return [];
    return [buildError(propertyPath(activity.path, 'route'), `${shown(activity.route)} is already the route of ${first.path}`)];
  });
}

/** A link names an activity by its route and an item of it by its key. */
function linkProblems(parts: DescriptionParts, link: Located): readonly BuildProblem[] {
  const route = asString(link.value.entryRoute);
  const key = asString(link.value.itemKey);
  if (route === undefined) return [];
  const holder = parts.activityOf(route);
  if (holder === undefined) return [buildError(propertyPath(link.path, 'entryRoute'), unknownRoute(route))];
  if (key === undefined || holder.items.has(key)) return [];
  return [buildError(propertyPath(link.path, 'itemKey'), `${shown(key)} is not an item of ${shown(route)}`)];
}

function dashboardLinks(parts: DescriptionParts): readonly Located[] {
  return parts.activities
    .filter((activity) => activity.kind === 'dashboard')
    .flatMap((activity) => objectsOf(propertyPath(activity.path, 'links'), activity.value.links));
}

function carouselLinks(parts: DescriptionParts): readonly Located[] {
  return parts.items
    .filter((item) => item.kind === 'carouselGroup')
    .flatMap((item) => objectsOf(propertyPath(item.path, 'links'), item.value.links));
}

function drawerEntries(parts: DescriptionParts): readonly Located[] {
  const drawer = propertyPath(ROOT_PATH, 'drawer');
  const entries = objectsOf(propertyPath(drawer, 'entries'), asObject(parts.root.drawer)?.entries);
  return entries.filter((entry) => entry.value.kind === 'entry');
}

/**
 * Every route and link resolves: routes are unique, the start route, the
 * drawer's entries and the buttons' targets are activities' routes, and each
 * link names an item of the activity it names.
 */
export function referenceProblems(parts: DescriptionParts): readonly BuildProblem[] {
  const buttons = parts.items.filter((item) => item.kind === 'activityButton');
  return [
    ...duplicateRouteProblems(parts),
    ...routeProblems(parts, propertyPath(ROOT_PATH, 'startRoute'), parts.root.startRoute),
    ...[...dashboardLinks(parts), ...carouselLinks(parts)].flatMap((link) => linkProblems(parts, link)),
    ...drawerEntries(parts).flatMap((entry) => routeProblems(parts, propertyPath(entry.path, 'route'), entry.value.route)),
    ...buttons.flatMap((button) => routeProblems(parts, propertyPath(button.path, 'target'), button.value.target)),
  ];
}
