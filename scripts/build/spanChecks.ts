import { buildWarning, shown, type BuildProblem } from './buildProblem';
import { linkedItem, objectsOf, type DescriptionParts, type ItemPart } from './descriptionParts';
import { propertyPath } from './jsonPath';
import { asCount, asObject } from './jsonShape';

/** A grid that shows linked items: a dashboard, or a carousel group's strip. */
interface Grid {
  readonly columns: number;
  readonly links: unknown;
  readonly linksPath: string;
  /** "the dashboard "/x"", "the carousel group "k" of "/x"". */
  readonly name: string;
}

function dashboards(parts: DescriptionParts): readonly Grid[] {
  return parts.activities.flatMap((activity) => {
    const columns = asCount(activity.value.columns);
    if (activity.kind !== 'dashboard' || columns === undefined) return [];
    const name = `the dashboard ${shown(activity.route ?? activity.path)}`;
    return [{ columns, links: activity.value.links, linksPath: propertyPath(activity.path, 'links'), name }];
  });
}

function carousels(parts: DescriptionParts): readonly Grid[] {
  return parts.items.flatMap((item) => {
    const columns = asCount(asObject(item.value.layout)?.gridColumns);
    if (item.kind !== 'carouselGroup' || columns === undefined) return [];
    const name = `the carousel group ${shown(item.key)} of ${shown(item.holder.route ?? item.holder.path)}`;
    return [{ columns, links: item.value.links, linksPath: propertyPath(item.path, 'links'), name }];
  });
}

function spanProblem(grid: Grid, item: ItemPart): readonly BuildProblem[] {
  const columns = asCount(asObject(item.value.tile)?.columns);
  if (columns === undefined || columns <= grid.columns) return [];
  const path = propertyPath(propertyPath(item.path, 'tile'), 'columns');
  return [buildWarning(path, `spans ${columns} columns, more than the ${grid.columns} of ${grid.name}: it fills the row`)];
}

/**
 * An item wider than the grid that shows it fills the row: builders do this
 * on purpose (a full-width banner), so it is a warning, in case it was not.
 */
export function spanProblems(parts: DescriptionParts): readonly BuildProblem[] {
  return [...dashboards(parts), ...carousels(parts)].flatMap((grid) =>
    objectsOf(grid.linksPath, grid.links).flatMap((link) => {
      const item = linkedItem(parts, link.value);
      return item === undefined ? [] : spanProblem(grid, item);
    }),
  );
}
