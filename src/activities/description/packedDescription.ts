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
 * and the route table, and each other part is made when it is first asked for, however large the build. The
 * build step writes each activity and its items as the value that a case of its own returns, so that loading
 * the module makes none of them; the route table is a JSON text, which engines parse faster than they run a
 * literal of the same list.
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

/** What the decoder reads of a description: the common part and the routes at once, each other part when it is asked for. */
export interface DescriptionParts {
  readonly common: CommonDescription;
  /** Each activity's route, in order. */
  readonly routes: readonly string[];
  kind(index: number): ActivityKind;
  /** The description of the activity at that place of `routes`; its items are read apart. */
  activity(index: number): ActivityDescription;
  items(index: number): ItemsDescription;
  drawerEntries(): readonly DrawerElementDescription[];
}

/** The parts of a packed description, with its route table read. */
export function unpackDescription(packed: PackedDescription): DescriptionParts {
  return {
    common: packed.common,
    routes: JSON.parse(packed.routes) as readonly string[],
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
