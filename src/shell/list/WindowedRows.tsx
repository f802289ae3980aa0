import { memo, useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { afterNextFrame } from '../motion/afterNextFrame';
import { rowsInWindow, rowTops } from './listWindow';
import type { ListWindows } from './useScrollWindow';

export interface WindowedRowsProps {
  readonly count: number;
  /** A row's height until it has been built and measured. */
  readonly estimate: (index: number) => number;
  /**
   * Every row is exactly as high as its estimate (a fixed height in its
   * style): rows are not measured, which in the browser costs a layout of
   * each row as it is built.
   */
  readonly exact?: boolean;
  /**
   * The same function as long as the rows stay the same: rows already built
   * are kept as they are. A new function means new rows: the built ones are
   * given their new content in place, for the screen first, their margin
   * after that frame.
   */
  readonly renderRow: (index: number) => ReactElement;
  /** The parts of the scroll view's content to build (from `useScrollWindow`). */
  readonly windows: ListWindows;
  /** Where the first row starts in the scroll view's content. */
  readonly rowsTop?: number;
}

type Rows = WindowedRowsProps['renderRow'];

/**
 * The rows of a vertical list, one under the other, of which only those
 * that reach into the window are built; spacers stand in for the others,
 * so that the content keeps its full height and the scrollbar its place.
 * Rows are placed at their estimates until they have been built and measured.
 */
export function WindowedRows({ count, estimate, exact = false, renderRow, windows, rowsTop = 0 }: WindowedRowsProps) {
  // By place: a row given new content in place is measured again only if its size changes, and then it is.
  const [heights, setHeights] = useState<readonly (number | undefined)[]>([]);
  const tops = useMemo(() => rowTops(Array.from({ length: count }, (_, i) => heights[i] ?? estimate(i))), [count, estimate, heights]);
  const onMeasure = useCallback(
    (index: number, height: number) =>
      setHeights((known) => {
        if (Math.abs((known[index] ?? estimate(index)) - height) < 0.5) return known;
        const next = [...known];
        next[index] = height;
        return next;
      }),
    [estimate],
  );
  const window = useMarginAfterFrame(renderRow) ? windows.near : windows.screen;
  const { first, end } = rowsInWindow(tops, { top: window.top - rowsTop, bottom: window.bottom - rowsTop });
  const rows: ReactElement[] = [];
  for (let i = first; i < end; i++) {
    // Keyed by place: a row of the next rows at the same place reuses the built one.
    rows.push(
      exact ? (
        <Row key={i} index={i} renderRow={renderRow} />
      ) : (
        <MeasuredRow key={i} index={i} renderRow={renderRow} onMeasure={onMeasure} />
      ),
    );
  }
  return (
    <>
      <View style={{ height: tops[first] }} />
      {rows}
      <View style={{ height: (tops[count] as number) - (tops[end] as number) }} />
    </>
  );
}

/** Whether the margin may be built for these rows: from the frame after they were first built. */
function useMarginAfterFrame(rows: Rows): boolean {
  const [marginFor, setMarginFor] = useState<{ readonly rows: Rows } | undefined>(undefined);
  const ready = marginFor?.rows === rows;
  useEffect(() => (ready ? undefined : afterNextFrame(() => setMarginFor({ rows }))), [ready, rows]);
  return ready;
}

interface RowProps {
  readonly index: number;
  readonly renderRow: (index: number) => ReactElement;
}

/** One built row of exact height; drawn again only when the rows change, not when the window moves. */
const Row = memo(function Row({ index, renderRow }: RowProps) {
  return renderRow(index);
});

interface MeasuredRowProps extends RowProps {
  readonly onMeasure: (index: number, height: number) => void;
}

/** One built row; drawn again only when the rows change, not when the window moves. */
const MeasuredRow = memo(function MeasuredRow({ index, renderRow, onMeasure }: MeasuredRowProps) {
  return <View onLayout={(event: LayoutChangeEvent) => onMeasure(index, event.nativeEvent.layout.height)}>{renderRow(index)}</View>;
});
