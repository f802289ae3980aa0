import { LIMITS } from '../../src/activities/description/descriptionSchema';
import { buildError, shown, type BuildProblem } from './buildProblem';
import { linkedItem, objectsOf, type DescriptionParts, type ItemPart, type Located } from './descriptionParts';
import { propertyPath } from './jsonPath';
import { asObject } from './jsonShape';

interface Link {
  readonly link: Located;
  readonly item: ItemPart | undefined;
}

const linksOf = (parts: DescriptionParts, path: string, links: unknown): readonly Link[] =>
  objectsOf(path, links).map((link) => ({ link, item: linkedItem(parts, link.value) }));

const groupName = (group: ItemPart) => `${shown(group.key)} of ${shown(group.holder.route ?? group.holder.path)}`;

interface Ring {
  /** The link that leads back to the first group of the ring. */
  readonly closing: Located;
  readonly groups: readonly ItemPart[];
}

/**
 * The rings of carousel groups that show each other, each found once by a walk of the groups in description order:
 * the strip draws its items, which draw their strips again, without end.
 */
function rings(parts: DescriptionParts, groups: readonly ItemPart[]): readonly Ring[] {
  const shownGroups = (group: ItemPart) =>
    linksOf(parts, propertyPath(group.path, 'links'), group.value.links).filter(
      (shownLink): shownLink is { readonly link: Located; readonly item: ItemPart } => shownLink.item?.kind === 'carouselGroup',
    );
  const state = new Map<ItemPart, 'walking' | 'done'>();
  const found: Ring[] = [];
  // An explicit stack of the groups being walked, as a description may nest carousels deeper than calls go.
  const walk: { readonly group: ItemPart; readonly shown: ReturnType<typeof shownGroups>; next: number }[] = [];
  const enter = (group: ItemPart) => {
    state.set(group, 'walking');
    walk.push({ group, shown: shownGroups(group), next: 0 });
  };
  for (const start of groups) {
    if (!state.has(start)) enter(start);
    while (walk.length > 0) {
      const top = walk[walk.length - 1] as (typeof walk)[number];
      const next = top.shown[top.next];
      if (next === undefined) {
        state.set(top.group, 'done');
        walk.pop();
        continue;
      }
      top.next += 1;
      const seen = state.get(next.item);
      if (seen === undefined) enter(next.item);
      else if (seen === 'walking') {
        const from = walk.findIndex((step) => step.group === next.item);
        found.push({ closing: next.link, groups: walk.slice(from).map((step) => step.group) });
      }
    }
  }
  return found;
}

/** The dashboards whose links reach a group of `ring`, directly or through other carousel groups. */
function dashboardsShowing(parts: DescriptionParts, ring: Ring): readonly string[] {
  const members = new Set(ring.groups);
  return parts.activities.flatMap((activity) => {
    if (activity.kind !== 'dashboard') return [];
    const seen = new Set<ItemPart>();
    const queue = linksOf(parts, propertyPath(activity.path, 'links'), activity.value.links).map(({ item }) => item);
    while (queue.length > 0) {
      const item = queue.pop();
      if (item?.kind !== 'carouselGroup' || seen.has(item)) continue;
      if (members.has(item)) return [shown(activity.route ?? activity.path)];
      seen.add(item);
      queue.push(...linksOf(parts, propertyPath(item.path, 'links'), item.value.links).map((link) => link.item));
    }
    return [];
  });
}

function ringProblem(parts: DescriptionParts, ring: Ring): BuildProblem {
  const [first] = ring.groups as [ItemPart];
  const what =
    ring.groups.length === 1
      ? `the carousel group ${groupName(first)} lists itself`
      : `this link closes a ring of carousel groups, ${[...ring.groups, first].map(groupName).join(' → ')}`;
  const dashboards = dashboardsShowing(parts, ring);
  const effect =
    dashboards.length === 0
      ? 'a dashboard that shows it would never finish drawing'
      : `the dashboard${dashboards.length === 1 ? '' : 's'} ${dashboards.join(', ')} never finish${dashboards.length === 1 ? 'es' : ''} drawing`;
  return buildError(ring.closing.path, `${what}: ${effect}; link another item here or remove the link`);
}

const positive = (value: unknown) => (typeof value === 'number' && value > 0 ? value : undefined);
const tenths = (value: number) => Math.round(value * 10) / 10;

/** The strip's height on the narrowest phone stays within a screen's reach, and each of its rows can be tapped. */
function stripProblems(group: ItemPart): readonly BuildProblem[] {
  const layout = asObject(group.value.layout);
  const [columns, high, scale, rows] = ['gridColumns', 'cellsHigh', 'cellScale', 'rows'].map((name) => positive(layout?.[name]));
  if (layout === undefined || columns === undefined || high === undefined || scale === undefined || rows === undefined) return [];
  const { phoneWidth, length, tapTarget } = LIMITS;
  const layoutPath = propertyPath(group.path, 'layout');
  const height = (high * scale * phoneWidth) / columns;
  const phone = `on a ${phoneWidth}-pixel-wide phone`;
  if (height > length) {
    const text = `cellsHigh x cellScale / gridColumns make the strip ${tenths(height)} pixels high ${phone}, more than ${length}: make it lower`;
    return [buildError(layoutPath, text)];
  }
  if (height / rows >= tapTarget) return [];
  const text = `the strip's ${rows} rows are ${tenths(height / rows)} pixels high ${phone}, less than the ${tapTarget} a finger taps: use fewer rows or a higher strip`;
  return [buildError(propertyPath(layoutPath, 'rows'), text)];
}

/**
 * Carousel groups draw: none shows itself, directly or through other groups (the dashboard would never finish
 * drawing), and each strip is as high as a phone can show. A group without items is the schema's to refuse.
 */
export function carouselProblems(parts: DescriptionParts): readonly BuildProblem[] {
  const groups = parts.items.filter((item) => item.kind === 'carouselGroup');
  return [...groups.flatMap(stripProblems), ...rings(parts, groups).map((ring) => ringProblem(parts, ring))];
}
