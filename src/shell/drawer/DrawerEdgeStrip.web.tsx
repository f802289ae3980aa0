import { useState } from 'react';
import { PanResponder, StyleSheet, View, type ViewStyle } from 'react-native';

import type { DrawerEdgeStripProps } from './DrawerEdgeStrip';

/** The width of the leading edge that a drag opens the drawer from. */
const EDGE_WIDTH = 20;
/** How far the drag must go before the drawer opens. */
const OPEN_DISTANCE = 24;

function leadingSign(): number {
  return typeof document !== 'undefined' && document.documentElement.dir === 'rtl' ? -1 : 1;
}

/**
 * The drawer library ignores drags in the browser, so a strip over the
 * leading edge opens it. `touchAction: none` keeps the browser from taking
 * the drag as a scroll or a back swipe.
 */
export function DrawerEdgeStrip({ top, onOpen }: DrawerEdgeStripProps) {
  const [responder] = useState(() => {
    let opened = false;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      // The drag leaves the strip at once; a scroll view under the finger must not take it over.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        opened = false;
      },
      onPanResponderMove: (_event, gesture) => {
        if (!opened && gesture.dx * leadingSign() >= OPEN_DISTANCE) {
          opened = true;
          onOpen();
        }
      },
    });
  });
  return <View {...responder.panHandlers} style={[styles.strip, { top }, noBrowserGestures]} />;
}

// A browser-only style key, absent from the native style types.
const noBrowserGestures = { touchAction: 'none' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  strip: { position: 'absolute', start: 0, bottom: 0, width: EDGE_WIDTH },
});
