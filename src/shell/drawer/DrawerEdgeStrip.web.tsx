import { useRef } from 'react';
import { StyleSheet, View, type PointerEvent, type ViewStyle } from 'react-native';

import { useRightToLeft } from '../locale/useRightToLeft';
import type { DrawerEdgeStripProps } from './DrawerEdgeStrip.types';

/** The width of the leading edge that a drag opens the drawer from. */
const EDGE_WIDTH = 20;
/** A pointer that moved less than this between down and up was a tap. */
const TAP_SLOP = 10;
/** A finger still for this long before it lets go is resting, not flicking. */
const RESTED_MS = 100;

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  dragging: boolean;
  lastX: number;
  lastTime: number;
  velocity: number;
}

/**
 * The drawer library ignores drags in the browser, so a strip over the
 * leading edge takes them: the drawer follows the pointer and, on release,
 * the frame settles it open or closed, as the phones' own swipe does. The
 * pointer is captured, so a scroll view under the finger cannot take the
 * drag over, and `touchAction: none` keeps the browser from taking it as a
 * scroll or a back swipe.
 */
export function DrawerEdgeStrip({ top, onDragStart, onDrag, onRelease }: DrawerEdgeStripProps) {
  const drag = useRef<Drag | undefined>(undefined);
  // Distances count away from the leading edge: leftwards on a page read from the right.
  const leading = useRightToLeft() ? -1 : 1;
  const onPointerDown = (event: PointerEvent) => {
    const { pointerId, clientX, clientY } = event.nativeEvent;
    drag.current = { pointerId, startX: clientX, startY: clientY, dragging: false, lastX: clientX, lastTime: event.timeStamp, velocity: 0 };
    (event.currentTarget as unknown as Element).setPointerCapture(pointerId);
  };
  const onPointerMove = (event: PointerEvent) => {
    const current = drag.current;
    const { pointerId, clientX, clientY } = event.nativeEvent;
    if (current === undefined || current.pointerId !== pointerId) return;
    if (!current.dragging && Math.hypot(clientX - current.startX, clientY - current.startY) < TAP_SLOP) return;
    if (!current.dragging) {
      current.dragging = true;
      onDragStart();
    }
    const elapsed = Math.max(event.timeStamp - current.lastTime, 1);
    current.velocity = ((clientX - current.lastX) * leading) / elapsed;
    current.lastX = clientX;
    current.lastTime = event.timeStamp;
    onDrag(Math.max((clientX - current.startX) * leading, 0));
  };
  const onPointerUp = (event: PointerEvent) => {
    const current = drag.current;
    drag.current = undefined;
    if (current === undefined) return;
    const { clientX, clientY } = event.nativeEvent;
    if (current.dragging) {
      // A finger that rested before it let go flicked nothing.
      const velocity = event.timeStamp - current.lastTime > RESTED_MS ? 0 : current.velocity;
      onRelease(Math.max((clientX - current.startX) * leading, 0), velocity);
      return;
    }
    if (Math.hypot(clientX - current.startX, clientY - current.startY) < TAP_SLOP) {
      passTapThrough(event.currentTarget as unknown as HTMLElement, clientX, clientY);
    }
  };
  const onPointerCancel = () => {
    const current = drag.current;
    drag.current = undefined;
    if (current?.dragging) onRelease(0, 0);
  };
  return (
    <View
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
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
