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
 * A build description as the app carries it: cut by the build step into JSON texts, each parsed when it is
 * first read. An engine parses a JSON text far faster than it runs the object literal of the same value, and
 * a start then reads the route table and the parts that its first page needs, however large the build. The
 * texts that a start may not need are given by functions, so that loading the module makes none of them.
 */
export interface PackedDescription {
  /** A `CommonDescription`. */
  readonly common: string;
  /** Each activity's route, in the description's order: the route table, without the activities. */
  readonly routes: string;
  /** Each activity's kind, a letter each, in the same order: w (website), d (dashboard) or a (about). */
  readonly kinds: string;
  /** The description of the activity at that place, without its items. */
  activity(index: number): string;
  /** The dashboard items that the activity at that place holds, by key. */
  items(index: number): string;
  /** The drawer's entries and dividers. */
  drawerEntries(): string;
}

function activityAt(activities: readonly ActivityDescription[], index: number): ActivityDescription {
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
    common: JSON.stringify(common),
    routes: JSON.stringify(activities.map((activity) => activity.route)),
    kinds: activities.map((activity) => LETTER_OF_KIND[activity.kind]).join(''),
    activity: (index) => {
      const { items, ...activity } = activityAt(activities, index);
      return JSON.stringify(activity);
    },
    items: (index) => JSON.stringify(activityAt(activities, index).items ?? {}),
    drawerEntries: () => JSON.stringify(entries),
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

/** The parts of a description that is at hand whole, as the build tools have it. */
export function partsOfDescription(description: BuildDescription): DescriptionParts {
  return {
    common: description,
    routes: description.activities.map((activity) => activity.route),
    kind: (index) => activityAt(description.activities, index).kind,
    activity: (index) => activityAt(description.activities, index),
    items: (index) => activityAt(description.activities, index).items ?? {},
    drawerEntries: () => description.drawer.entries,
  };
}

/** The parts of a packed description: each is parsed where it is read, which the decoder does once. */
export function unpackDescription(packed: PackedDescription): DescriptionParts {
  return {
    common: JSON.parse(packed.common) as CommonDescription,
    routes: JSON.parse(packed.routes) as readonly string[],
    kind: (index) => {
      const letter = packed.kinds.charAt(index);
      if (letter in KIND_LETTERS) return KIND_LETTERS[letter as keyof typeof KIND_LETTERS];
      throw new RangeError(`No kind of activity is written "${letter}"`);
    },
    activity: (index) => JSON.parse(packed.activity(index)) as ActivityDescription,
    items: (index) => JSON.parse(packed.items(index)) as ItemsDescription,
    drawerEntries: () => JSON.parse(packed.drawerEntries()) as readonly DrawerElementDescription[],
  };
}
