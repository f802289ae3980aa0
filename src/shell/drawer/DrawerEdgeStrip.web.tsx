import { useRef } from 'react';
import { StyleSheet, View, type PointerEvent, type ViewStyle } from 'react-native';

import type { DrawerEdgeStripProps } from './DrawerEdgeStrip';

/** The width of the leading edge that a drag opens the drawer from. */
const EDGE_WIDTH = 20;
/** How far the drag must go before the drawer opens. */
const OPEN_DISTANCE = 24;
/** A pointer that moved less than this between down and up was a tap. */
const TAP_SLOP = 10;

function leadingSign(): number {
  return typeof document !== 'undefined' && document.documentElement.dir === 'rtl' ? -1 : 1;
}

/**
 * The drawer library ignores drags in the browser, so a strip over the
 * leading edge opens it. It follows the pointer itself (captured, so a
 * scroll view under the finger cannot take the drag over), and
 * `touchAction: none` keeps the browser from taking it as a scroll or a
 * back swipe.
 */
export function DrawerEdgeStrip({ top, onOpen }: DrawerEdgeStripProps) {
  const drag = useRef<{ readonly pointerId: number; readonly startX: number; readonly startY: number } | undefined>(
    undefined,
  );
  const onPointerDown = (event: PointerEvent) => {
    const { pointerId, clientX, clientY } = event.nativeEvent;
    drag.current = { pointerId, startX: clientX, startY: clientY };
    (event.currentTarget as unknown as Element).setPointerCapture(pointerId);
  };
  const onPointerMove = (event: PointerEvent) => {
    const current = drag.current;
    const { pointerId, clientX } = event.nativeEvent;
    if (current === undefined || current.pointerId !== pointerId) return;
    if ((clientX - current.startX) * leadingSign() >= OPEN_DISTANCE) {
      drag.current = undefined;
      onOpen();
    }
  };
  const endDrag = () => {
    drag.current = undefined;
  };
  const onPointerUp = (event: PointerEvent) => {
    const current = drag.current;
    drag.current = undefined;
    const { clientX, clientY } = event.nativeEvent;
    if (current === undefined || Math.hypot(clientX - current.startX, clientY - current.startY) >= TAP_SLOP) return;
    passTapThrough(event.currentTarget as unknown as HTMLElement, clientX, clientY);
  };
  return (
    <View
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={endDrag}
      style={[styles.strip, { top }, noBrowserGestures]}
    />
  );
}

/** The strip only takes drags: a tap on it goes to whatever lies beneath. */
function passTapThrough(strip: HTMLElement, x: number, y: number): void {
  strip.style.pointerEvents = 'none';
  const beneath = document.elementFromPoint(x, y);
  strip.style.pointerEvents = '';
  if (beneath instanceof HTMLElement) beneath.click();
}

// A browser-only style key, absent from the native style types.
const noBrowserGestures = { touchAction: 'none' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  strip: { position: 'absolute', start: 0, bottom: 0, width: EDGE_WIDTH },
});
