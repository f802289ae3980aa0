import { lazy } from '../lazy';
import type { ActivityDescription, BuildDescription } from './buildDescription';

type DrawerDescription = BuildDescription['drawer'];

/** Everything of a description but its activities and the drawer's entries: what every start reads. */
export type CommonDescription = Omit<BuildDescription, '$schema' | 'activities' | 'drawer'> & {
  readonly drawer: Omit<DrawerDescription, 'entries'>;
};

type DrawerElementDescription = DrawerDescription['entries'][number];

/** The dashboard items that an activity holds, by key. */
export type ItemsDescription = NonNullable<ActivityDescription['items']>;

type ActivityKind = ActivityDescription['kind'];

/** Each kind by the letter that stands for it in `PackedDescription.kinds`. */
const KIND_LETTERS = { w: 'website', d: 'dashboard', a: 'about' } as const satisfies Readonly<Record<string, ActivityKind>>;
const LETTER_OF_KIND: Readonly<Record<ActivityKind, keyof typeof KIND_LETTERS>> = { website: 'w', dashboard: 'd', about: 'a' };

/**
 * A build description as the app carries it, cut by the build step into parts: a start reads the common part
 * and finds the routes it shows in the route table's text, and each other part is made when it is first asked
 * for, however large the build. The build step writes each activity and its items as the value that a case of
 * its own returns, so that loading the module makes none of them; the route table is a JSON text, searched as it
 * is for one route and parsed for the list of all, which engines parse faster than they run a literal of it.
 */
export interface PackedDescription {
  readonly common: CommonDescription;
  /** Each activity's route, in the description's order, as a JSON list: the route table, without the activities. */
  readonly routes: string;
  /** Each activity's kind, a letter each, in the same order: w (website), d (dashboard) or a (about). */
  readonly kinds: string;
  /** The description of the activity at that place, without its items. */
  activity(index: number): ActivityDescription;
  /** The dashboard items that the activity at that place holds, by key. */
  items(index: number): ItemsDescription;
  /** The drawer's entries and dividers. */
  drawerEntries(): readonly DrawerElementDescription[];
}

export function activityAt(activities: readonly ActivityDescription[], index: number): ActivityDescription {
  const activity = activities[index];
  if (activity === undefined) throw new RangeError(`No activity at ${index}`);
  return activity;
}

/** The packed form of a description, as the build step writes it into the app. */
export function packDescription(description: BuildDescription): PackedDescription {
  // The schema's reference is for editors: nothing of the app reads it.
  const { app, services, colorSchemes, themes, appTheme, startRoute, activities, drawer } = description;
  const { entries, ...header } = drawer;
  const common: CommonDescription = { app, services, colorSchemes, themes, appTheme, startRoute, drawer: header };
  return {
    common,
    routes: JSON.stringify(activities.map((activity) => activity.route)),
    kinds: activities.map((activity) => LETTER_OF_KIND[activity.kind]).join(''),
    activity: (index) => {
      const { items, ...activity } = activityAt(activities, index);
      return activity;
    },
    items: (index) => activityAt(activities, index).items ?? {},
    drawerEntries: () => entries,
  };
}

/** What the decoder reads of a description: the common part at once, each other part when it is asked for. */
export interface DescriptionParts {
  readonly common: CommonDescription;
  /** Each activity's route, in order. */
  routes(): readonly string[];
  /** The place of the first activity with the route, or -1. */
  indexOf(route: string): number;
  kind(index: number): ActivityKind;
  /** The description of the activity at that place of `routes`; its items are read apart. */
  activity(index: number): ActivityDescription;
  items(index: number): ItemsDescription;
  drawerEntries(): readonly DrawerElementDescription[];
}

/**
 * The place of a route in the route table's JSON text, found in the text, which makes no string of the table. A
 * route is "/" and letters, digits, "_" and "-", so that in the text it is a quoted run without escapes, and the
 * commas before it count the routes before it; a text with a quote, a comma or a backslash is no route.
 */
function indexInRouteList(routes: string, route: string): number {
  if (/[",\\]/.test(route)) return -1;
  const at = routes.indexOf(`"${route}"`);
  if (at < 0) return -1;
  let index = 0;
  for (let comma = routes.indexOf(','); comma !== -1 && comma < at; comma = routes.indexOf(',', comma + 1)) index++;
  return index;
}

/** The parts of a packed description; its route table is read whole only when a list of every route is asked for. */
export function unpackDescription(packed: PackedDescription): DescriptionParts {
  return {
    common: packed.common,
    routes: lazy(() => JSON.parse(packed.routes) as readonly string[]),
    indexOf: (route) => indexInRouteList(packed.routes, route),
    kind: (index) => {
      const letter = packed.kinds.charAt(index);
      if (letter in KIND_LETTERS) return KIND_LETTERS[letter as keyof typeof KIND_LETTERS];
      throw new RangeError(`No kind of activity is written "${letter}"`);
    },
    activity: (index) => packed.activity(index),
    items: (index) => packed.items(index),
    drawerEntries: () => packed.drawerEntries(),
  };
}
