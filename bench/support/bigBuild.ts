import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

/** The parts of a build description that the copies are made of; the rest is carried over as it is. */
interface Description {
  readonly activities: readonly ActivityJson[];
  readonly drawer: { readonly entries: readonly unknown[] };
  readonly [other: string]: unknown;
}

interface ActivityJson {
  readonly kind: string;
  readonly route: string;
  readonly title: string;
  readonly tags: readonly string[];
  readonly items?: Readonly<Record<string, Readonly<Record<string, unknown>>>>;
  readonly links?: readonly { readonly entryRoute: string; readonly itemKey: string }[];
  readonly [other: string]: unknown;
}

const PACKAGED = 'downloaded_assets';

/** The n-th generated route, of the builder's form "/website_" + 10 digits + "_" + 10 hex; the same every run. */
function generatedRoute(n: number): string {
  const hex = createHash('sha1').update(`copy ${n}`).digest('hex').slice(0, 10);
  return `/website_${String(1_800_000_000 + n)}_${hex}`;
}

/** Search words of a copy: "shop" first (a one-letter query finds every copy), then its title's words. */
function copyTags(title: string): readonly string[] {
  return [
    'shop',
    ...title
      .toLowerCase()
      .split(/[^a-z0-9]+/)
      .filter(Boolean),
  ];
}

/** A JSON value with every packaged path of one route folder moved to another's. */
function movedToFolder<T>(value: T, from: string, to: string): T {
  const text = JSON.stringify(value).split(`"${PACKAGED}/${from}/`).join(`"${PACKAGED}/${to}/`);
  return JSON.parse(text) as T;
}

/**
 * A copy of a store page under a new route: its packaged files in its own
 * folder, tags, and one button held for the main dashboard (the source's
 * first button, wherever the source's button stood), pointing at the copy.
 */
function copyOf(source: ActivityJson, route: string, number: number, mainDashboard: string): ActivityJson {
  const title = `${source.title} ${number}`;
  const button = Object.values(source.items ?? {})[0];
  const moved = movedToFolder(
    { ...source, items: button === undefined ? {} : { [mainDashboard]: button } },
    source.route.slice(1),
    route.slice(1),
  );
  const items = Object.fromEntries(
    Object.entries(moved.items ?? {}).map(([key, item]) => [key, { ...item, target: route, title, subtitle: title }]),
  );
  return { ...moved, route, title, tags: copyTags(title), items };
}

/** How many times the generated build holds the store pages; written without indentation, its description takes 1.9 MB. */
const COPIES = 100;

/** How the table names a figure of the generated build beside the same figure of the build's own. */
export const BIG_VS_OWN = `${COPIES}x generated build vs the build's own`;

export interface BigBuild {
  /** Routes of the copies, in their order in the description. */
  readonly copies: readonly string[];
}

/**
 * Writes into `target` a build of `copies` times the store pages of the
 * build in `source`: every store page copied under generated routes, with
 * its packaged files, its tags, an entry in the drawer and a button on the
 * main dashboard. The build's other parts stay as they are.
 */
export function writeBigBuild(source: string, target: string, mainDashboard: string, copies = COPIES): BigBuild {
  const description = JSON.parse(fs.readFileSync(path.join(source, 'build.json'), 'utf8')) as Description;
  fs.rmSync(target, { recursive: true, force: true });
  fs.cpSync(source, target, { recursive: true });
  const stores = description.activities.filter((activity) => activity.kind === 'website');
  const made: ActivityJson[] = [];
  for (let round = 0; round < copies; round++) {
    for (const store of stores) {
      const route = generatedRoute(made.length);
      made.push(copyOf(store, route, round + 2, mainDashboard));
      const from = path.join(source, PACKAGED, store.route.slice(1));
      if (fs.existsSync(from)) fs.cpSync(from, path.join(target, PACKAGED, route.slice(1)), { recursive: true });
    }
  }
  const activities = description.activities.map((activity) =>
    activity.route === mainDashboard
      ? { ...activity, links: [...(activity.links ?? []), ...made.map(({ route }) => ({ entryRoute: route, itemKey: mainDashboard }))] }
      : activity,
  );
  const big: Description = {
    ...description,
    activities: [...activities, ...made],
    drawer: { ...description.drawer, entries: [...description.drawer.entries, ...made.map(({ route }) => ({ kind: 'entry', route }))] },
  };
  fs.writeFileSync(path.join(target, 'build.json'), `${JSON.stringify(big)}\n`);
  return { copies: made.map(({ route }) => route) };
}
