import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ItemLink } from '../../activities/itemLink';
import { resolveLink } from '../../activities/resolveLink';
import { useAppConfig } from '../../startup/appConfigContext';
import { renderItem, type DashboardItem, type RenderableItem, type TileSize } from '../dashboardItem';
import { clampSpan } from '../grid/placeTiles';
import { TileWidthContext, useTileWidth } from '../grid/tileWidth';
import { usePageStorage } from '../pageStorage';

/**
 * The group's four declared numbers. The strip is `cellsHigh` cells of
 * `cellScale` on a grid of `gridColumns`, in `rows` rows: for this build
 * (3, 2, 0.94, 1), 1.88 / 3 of the width high, one row.
 */
export interface CarouselLayout {
  readonly gridColumns: number;
  readonly cellsHigh: number;
  readonly cellScale: number;
  readonly rows: number;
}

let nextIdentity = 0;

/** A horizontally scrolling strip of further items across the dashboard. */
export class CarouselGroup implements RenderableItem {
  /** Ties the group's view state (its resolved items) to this declaration. */
  readonly identity = `carouselgroup#${nextIdentity++}`;

  constructor(
    readonly tile: TileSize,
    readonly layout: CarouselLayout,
    readonly links: readonly ItemLink[],
  ) {}

  /** h = (cellsHigh x cellScale x W) / gridColumns, in that order: 225.6 for W = 360 here. */
  stripHeight(width: number): number {
    return (this.layout.cellsHigh * this.layout.cellScale * width) / this.layout.gridColumns;
  }

  estimateExtent(width: number): number {
    return this.stripHeight(width);
  }

  render() {
    return <CarouselStrip group={this} />;
  }

  toString(): string {
    return `CarouselGroup(${this.links.length} items)`;
  }
}

function CarouselStrip({ group }: { readonly group: CarouselGroup }) {
  const config = useAppConfig();
  const storage = usePageStorage();
  // Resolved on the group view's first build and kept for the page, also while the grid has the tile unbuilt.
  const items = storage.readOrCreate<readonly DashboardItem[]>(group.identity, () =>
    group.links.map((link) => resolveLink(link, config)),
  );
  const width = useTileWidth();
  const height = group.stripHeight(width);
  return (
    <View style={{ width, height }}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {items.map((item, i) => (
          <StripCell key={i} item={item} side={height / group.layout.rows} rows={group.layout.rows} />
        ))}
      </ScrollView>
    </View>
  );
}

/** One item of the strip: rows spanned by its cross-axis cells, its length from its tile. */
function StripCell({ item, side, rows }: { readonly item: DashboardItem; readonly side: number; readonly rows: number }) {
  const { tile } = item;
  const length =
    tile.mainAxisCells !== undefined ? tile.mainAxisCells * side : tile.mainAxisExtent;
  const content = useMemo(() => renderItem(item), [item]);
  return (
    <View style={{ height: clampSpan(tile.crossAxisCells, rows) * side, ...(length !== undefined && { width: length }) }}>
      <TileWidthContext.Provider value={length ?? side}>{content}</TileWidthContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'flex-start' } });
