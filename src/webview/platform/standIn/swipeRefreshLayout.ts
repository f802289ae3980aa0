import { act, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { AndroidWebView } from './androidWebView';
import type { PagePlace } from './page';

interface ControlProps {
  readonly enabled?: boolean;
  readonly refreshing: boolean;
  onRefresh(): void;
}

/**
 * A finger put on the page at `at`, pulled down and lifted, as React
 * Native's refresh control around the web view shares it with the page
 * (ReactSwipeRefreshLayout over SwipeRefreshLayout). The page hears the
 * touch first. At each move until it takes the drag, the control takes it
 * if it is enabled, not refreshing and its first child cannot scroll up (a
 * scroll view whose content fills it never can); the web view's touch is
 * then cancelled. Until then the page scrolls under the finger. A control
 * enabled halfway may take the rest of the drag (it measures from a down
 * position it may have missed); here it does. When the finger lifts, a
 * drag the control took refreshes only if the control is still enabled:
 * disabling it on the way resets it. `whileDragging` runs after the first
 * move, such as a busy JavaScript thread catching up.
 */
export async function pullDown(view: AndroidWebView, at: PagePlace, whileDragging: () => void = () => undefined): Promise<string> {
  const control = () => screen.UNSAFE_getByType(RefreshControl).props as ControlProps;
  const takes = () => control().enabled !== false && !control().refreshing;
  const outcome: string[] = [];
  act(() => view.touch('touchstart', at));
  let taken = takes();
  act(() => {
    if (taken) view.touch('touchcancel', at);
    else outcome.push(`scrolled ${view.dragDown(at) ?? 'nothing'}`);
    whileDragging();
  });
  if (!taken && takes()) {
    taken = true;
    act(() => view.touch('touchcancel', at));
  }
  if (!taken) {
    act(() => view.touch('touchend', at));
    return outcome.join(', then ');
  }
  if (control().enabled === false) return [...outcome, 'let go'].join(', then ');
  await act(async () => control().onRefresh());
  return [...outcome, 'refreshed'].join(', then ');
}
