import { useMemo, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { CarouselGroup } from '../../activities/items/carouselGroup';
import type { DashboardItem } from '../../activities/items/dashboardItem';
import { resolveLink } from '../../activities/resolveLink';
import { useAppConfig } from '../../context/appConfigContext';
import { clampSpan } from '../grid/placeTiles';
import { TileWidthContext, useTileWidth } from '../grid/tileWidth';
import { usePageStorage } from '../pageStorage';

/** Draws an item of the strip: the dashboard's item views, which draw the strip itself. */
type RenderItem = (item: DashboardItem) => ReactElement;

export function CarouselStrip({ group, renderItem }: { readonly group: CarouselGroup; readonly renderItem: RenderItem }) {
  const config = useAppConfig();
  const storage = usePageStorage();
  // Resolved on the group view's first build and kept for the page, also while the grid has the tile unbuilt.
  const items = storage.readOrCreate<readonly DashboardItem[]>(group.identity, () => group.links.map((link) => resolveLink(link, config)));
  const width = useTileWidth();
  const height = group.stripHeight(width);
  return (
    <View style={{ width, height }}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {items.map((item, i) => (
          <StripCell key={i} item={item} side={height / group.layout.rows} rows={group.layout.rows} renderItem={renderItem} />
        ))}
      </ScrollView>
    </View>
  );
}

interface StripCellProps {
  readonly item: DashboardItem;
  readonly side: number;
  readonly rows: number;
  readonly renderItem: RenderItem;
}

/** One item of the strip: rows spanned by its cross-axis cells, its length from its tile. */
function StripCell({ item, side, rows, renderItem }: StripCellProps) {
  const { tile } = item;
  const length = tile.mainAxisCells !== undefined ? tile.mainAxisCells * side : tile.mainAxisExtent;
  const content = useMemo(() => renderItem(item), [item, renderItem]);
  return (
    <View style={{ height: clampSpan(tile.crossAxisCells, rows) * side, ...(length !== undefined && { width: length }) }}>
      <TileWidthContext.Provider value={length ?? side}>{content}</TileWidthContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'flex-start' } });
