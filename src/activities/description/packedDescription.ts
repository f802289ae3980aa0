import type { ActivityDescription, BuildDescription } from './buildDescription';

type DrawerDescription = BuildDescription['drawer'];

/** Everything of a description but its activities and the drawer's entries: what every start reads. */
export type CommonDescription = Omit<BuildDescription, '$schema' | 'activities' | 'drawer'> & {
  readonly drawer: Omit<DrawerDescription, 'entries'>;
};

export type DrawerElementDescription = DrawerDescription['entries'][number];

/** An activity's route and kind, what the route table needs of it, and where its text ends in `activities`. */
export type PageIndexEntry = readonly [route: string, kind: ActivityDescription['kind'], end: number];

/**
 * A build description as the app carries it: cut by the build step into JSON texts, each parsed when it is
 * first read. An engine parses a JSON text far faster than it runs the object literal of the same value, and
 * a start then reads the route table and the parts that its first page needs, however large the build.
 */
export interface PackedDescription {
  /** A `CommonDescription`. */
  readonly common: string;
  /** Each activity's `PageIndexEntry`, in the description's order. */
  readonly pages: string;
  /** Each activity's description with its items, one JSON text after the other, in the same order. */
  readonly activities: string;
  /** The drawer's entries and dividers. */
  readonly drawerEntries: string;
}

export function packDescription(description: BuildDescription): PackedDescription {
  // The schema's reference is for editors: nothing of the app reads it.
  const { app, services, colorSchemes, themes, appTheme, startRoute, activities, drawer } = description;
  const { entries, ...header } = drawer;
  const common: CommonDescription = { app, services, colorSchemes, themes, appTheme, startRoute, drawer: header };
  const texts = activities.map((activity) => JSON.stringify(activity));
  let end = 0;
  const pages = activities.map((activity, index): PageIndexEntry => {
    end += (texts[index] as string).length;
    return [activity.route, activity.kind, end];
  });
  return {
    common: JSON.stringify(common),
    pages: JSON.stringify(pages),
    activities: texts.join(''),
    drawerEntries: JSON.stringify(entries),
  };
}

/** What the decoder reads of a description: the common part and the pages at once, each other part when it is asked for. */
export interface DescriptionParts {
  readonly common: CommonDescription;
  /** Each activity's route and kind, in order (and in a packed description where its text ends). */
  readonly pages: readonly (readonly [route: string, kind: ActivityDescription['kind'], end?: number])[];
  /** The description of the activity at that place of `pages`. */
  activity(index: number): ActivityDescription;
  drawerEntries(): readonly DrawerElementDescription[];
}

/** The parts of a description that is at hand whole, as the build tools have it. */
export function partsOfDescription(description: BuildDescription): DescriptionParts {
  return {
    common: description,
    pages: description.activities.map((activity) => [activity.route, activity.kind]),
    activity: (index) => description.activities[index] as ActivityDescription,
    drawerEntries: () => description.drawer.entries,
  };
}

/** The parts of a packed description: each is parsed where it is read, which the decoder does once. */
export function unpackDescription(packed: PackedDescription): DescriptionParts {
  const pages = JSON.parse(packed.pages) as readonly PageIndexEntry[];
  return {
    common: JSON.parse(packed.common) as CommonDescription,
    pages,
    activity: (index) => {
      const start = index === 0 ? 0 : (pages[index - 1] as PageIndexEntry)[2];
      return JSON.parse(packed.activities.slice(start, (pages[index] as PageIndexEntry)[2])) as ActivityDescription;
    },
    drawerEntries: () => JSON.parse(packed.drawerEntries) as readonly DrawerElementDescription[],
  };
}
