import { memo, useCallback, useMemo, useState, type ReactElement } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { isFitTile, type DashboardItem, type ItemRecord } from '../../activities/items/dashboardItem';
import { ReportedErrorBoundary } from '../../services/crashReporting/ReportedErrorBoundary';
import { renderItem } from '../items/itemView';
import { clampSpan, placeTiles, tileExtent, type TileRect } from './placeTiles';
import { TileWidthContext } from './tileWidth';
import { visibleTiles } from './visibleTiles';

export interface DashboardGridProps {
  readonly items: readonly DashboardItem[];
  readonly columns: number;
  readonly width: number;
  /** The part of the grid to build, in grid coordinates. */
  readonly windowTop: number;
  readonly windowBottom: number;
}

interface Measured {
  /** Fit tiles are measured at one width; a new width measures again. */
  readonly width: number;
  readonly heights: readonly (number | undefined)[];
}

const UNMEASURED: readonly (number | undefined)[] = [];

/** A fit tile's height until it has been measured. */
function estimate(item: ItemRecord, tileWidth: number, cellSide: number): number {
  return item.estimateExtent?.(tileWidth) || cellSide;
}

/**
 * The staggered grid: square cells of width / columns, every tile placed by
 * `placeTiles`, and only the tiles that reach into the window built. Fit
 * tiles are placed at an estimate until they have been built and measured.
 */
export function DashboardGrid({ items, columns, width, windowTop, windowBottom }: DashboardGridProps) {
  const side = width / columns;
  const [measured, setMeasured] = useState<Measured>({ width, heights: UNMEASURED });
  const heights = measured.width === width ? measured.heights : UNMEASURED;
  const placement = useMemo(() => {
    const tiles = items.map((item) => item.tile);
    const extents = items.map((item, i) =>
      tileExtent(item.tile, side, heights[i], estimate(item, clampSpan(item.tile.crossAxisCells, columns) * side, side)),
    );
    return placeTiles(tiles, columns, side, extents);
  }, [items, columns, side, heights]);

  const onMeasure = useCallback(
    (index: number, height: number) =>
      setMeasured((current) => {
        const known = current.width === width ? current.heights : UNMEASURED;
        if (known[index] !== undefined && Math.abs((known[index] as number) - height) < 0.5) return current;
        const next = [...known];
        next[index] = height;
        return { width, heights: next };
      }),
    [width],
  );

  const shown = visibleTiles(placement, windowTop, windowBottom);
  return (
    <View style={{ width, height: placement.height }}>
      {shown.map((i) => (
        <Tile key={i} index={i} item={items[i] as DashboardItem} rect={placement.rects[i] as TileRect} onMeasure={onMeasure} />
      ))}
    </View>
  );
}

interface TileProps {
  readonly index: number;
  readonly item: DashboardItem;
  readonly rect: TileRect;
  readonly onMeasure: (index: number, height: number) => void;
}

const Tile = memo(function Tile({ index, item, rect, onMeasure }: TileProps) {
  const fit = isFitTile(item.tile);
  const content = useMemo((): ReactElement => <ItemView item={item} />, [item]);
  const onLayout = fit ? (e: LayoutChangeEvent) => onMeasure(index, e.nativeEvent.layout.height) : undefined;
  return (
    <View
      testID="dashboard-tile"
      onLayout={onLayout}
      style={[styles.tile, { left: rect.x, top: rect.y, width: rect.width }, !fit && { height: rect.height }]}
    >
      <TileWidthContext.Provider value={rect.width}>
        <ReportedErrorBoundary what={String(item)}>{content}</ReportedErrorBoundary>
      </TileWidthContext.Provider>
    </View>
  );
});

/** Renders the item inside the tile's error boundary, so that a failing item fails alone. */
function ItemView({ item }: { readonly item: DashboardItem }) {
  return renderItem(item);
}

const styles = StyleSheet.create({ tile: { position: 'absolute', flexDirection: 'column' } });
