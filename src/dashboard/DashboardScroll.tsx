import { useEffect, useRef, useState } from 'react';
import {
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import type { DashboardItem } from '../activities/items/dashboardItem';
import { usePageOpened } from '../navigation/navigatorContext';
import { useAfterFirstFrame } from '../shell/motion/useAfterFirstFrame';
import { DashboardGrid } from './grid/DashboardGrid';
import { usePageStorage } from './pageStorage';
import { DashboardScrollView } from './scroll/DashboardScrollView';
import { buildWindow } from './scroll/buildWindow';

export interface DashboardScrollProps {
  readonly items: readonly DashboardItem[];
  readonly columns: number;
  /** Space above the grid, reserved for the dashboard's app bar. */
  readonly topSpace?: number;
  /** Bounce at both ends on every platform; otherwise the platform's usual overscroll. */
  readonly bounceEverywhere: boolean;
  /** Told the scroll offset as it changes (the app bar fades and scrolls away by it). */
  readonly onOffset?: (offset: number) => void;
  /** The page-storage key of the scroll offset, kept across rebuilds. */
  readonly storageKey?: string;
}

/** The vertically scrolling dashboard: the grid below the reserved space, built near the viewport only. */
export function DashboardScroll({ items, columns, topSpace = 0, bounceEverywhere, onOffset, storageKey }: DashboardScrollProps) {
  const storage = usePageStorage();
  const screen = useWindowDimensions();
  const [size, setSize] = useState({ width: screen.width, height: screen.height });
  const savedOffset = storageKey === undefined ? 0 : (storage.read<number>(storageKey) ?? 0);
  const [built, setBuilt] = useState(() => buildWindow(savedOffset, size.height));
  // The first frame builds only what is on screen; the margin around it follows once that frame is drawn and
  // the page has moved in, so that building it does not hold back the frames of its opening (or at the first
  // scroll, if that comes sooner).
  const afterFirstFrame = useAfterFirstFrame();
  const opened = usePageOpened();
  const [scrolled, setScrolled] = useState(false);
  const marginBuilt = (afterFirstFrame && opened) || scrolled;
  const window = marginBuilt ? built : { top: savedOffset, bottom: savedOffset + size.height };
  const ref = useRef<ScrollView>(null);

  useEffect(() => {
    if (savedOffset > 0) ref.current?.scrollTo({ y: savedOffset, animated: false });
    // Restores the offset once, when the scroll view is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = e.nativeEvent.contentOffset.y;
    setScrolled(true);
    onOffset?.(offset);
    if (storageKey !== undefined) storage.write(storageKey, offset);
    const next = buildWindow(offset, size.height);
    setBuilt((current) => (current.top === next.top && current.bottom === next.bottom ? current : next));
  };
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };

  return (
    <DashboardScrollView
      scrollRef={ref}
      testID="dashboard-scroll"
      bounceEverywhere={bounceEverywhere}
      onLayout={onLayout}
      onScroll={onScroll}
      contentContainerStyle={{ paddingTop: topSpace, minHeight: size.height + 1 }}
    >
      <DashboardGrid
        items={items}
        columns={columns}
        width={size.width}
        windowTop={window.top - topSpace}
        windowBottom={window.bottom - topSpace}
      />
    </DashboardScrollView>
  );
}
