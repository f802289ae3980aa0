import { useCallback, useRef, useState } from 'react';
import { useWindowDimensions, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { buildWindow, sameWindow, screenWindow, type ContentWindow } from './listWindow';

/** The parts of a scroll view's content to build: what is on screen, and that with the margin around it. */
export interface ListWindows {
  readonly screen: ContentWindow;
  readonly near: ContentWindow;
}

export interface ScrollWindow {
  readonly windows: ListWindows;
  /** Give the scroll view these, so that the windows follow its size and offset. */
  readonly onLayout: (event: LayoutChangeEvent) => void;
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

function windowsAt(offset: number, viewport: number): ListWindows {
  return { screen: screenWindow(offset, viewport), near: buildWindow(offset, viewport) };
}

/**
 * The windows of a vertical scroll view's content to build, from its offset
 * and height. Until it has been laid out the height is `heightBeforeLayout`
 * when the caller knows it (so that the first frame builds no row below the
 * view's bottom), else the screen's. They change only when the offset
 * crosses a step or leaves a step's start, so most scroll events render nothing.
 */
export function useScrollWindow(heightBeforeLayout?: number): ScrollWindow {
  const screen = useWindowDimensions();
  const [initialHeight] = useState(() => heightBeforeLayout ?? screen.height);
  const viewport = useRef(initialHeight);
  const offset = useRef(0);
  const [windows, setWindows] = useState(() => windowsAt(0, initialHeight));
  const follow = useCallback(() => {
    const next = windowsAt(offset.current, viewport.current);
    setWindows((current) => (sameWindow(current.near, next.near) && sameWindow(current.screen, next.screen) ? current : next));
  }, []);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      viewport.current = event.nativeEvent.layout.height;
      follow();
    },
    [follow],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y;
      follow();
    },
    [follow],
  );
  return { windows, onLayout, onScroll };
}
