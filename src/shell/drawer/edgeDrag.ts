import type { ViewStyle } from 'react-native';

/** Where the browser's drawer panel sits (the library's width rule on the web): the app bar's height stays free. */
export function browserDrawerWidth(windowWidth: number): number {
  return Math.min(windowWidth - 56, 360);
}

/** A flick faster than this, in pixels a millisecond, settles the drawer its way whatever the distance (as on phones). */
const FLICK_VELOCITY = 0.5;

/** Whether a drag released here settles the drawer open: past half its width, or flicked open. */
export function settlesOpen(distance: number, velocity: number, width: number): boolean {
  if (Math.abs(velocity) >= FLICK_VELOCITY) return velocity > 0;
  return distance >= width / 2;
}

/**
 * The panel under the finger: moved from its closed place beyond the leading
 * edge by the distance dragged (no further than open), without the library's
 * slide, which takes over again on release and settles the panel from where
 * the finger left it.
 */
export function followingFinger(distance: number, width: number, rightToLeft: boolean): ViewStyle {
  // The library places the panel beyond the left edge, or beyond the right one on a page read from the right.
  const moved = Math.min(Math.max(distance, 0), width) * (rightToLeft ? -1 : 1);
  // Browser-only values: a CSS transform string and transition, which the native style types do not list.
  return { transform: `translateX(${moved}px)`, transition: 'none' } as unknown as ViewStyle;
}
