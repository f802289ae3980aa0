import { useCallback, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { BuiltPage } from './BuiltPage';
import type { PageStackProps } from './PageStack.types';
import { PageNavigatorContext, PageOpenedContext } from './navigatorContext';
import type { PageRoute } from './pageNavigator';

const TRANSITION_MS = 250;

/**
 * The web preview's page stack: the top page in front, the one below it
 * until the top has settled. The browser has no system back action.
 */
export function PageStack({ navigator }: PageStackProps) {
  const routes = useSyncExternalStore(navigator.subscribe, navigator.routes, navigator.routes);
  // Pages whose opening transition has ended; a page uncovered by a pop is one of them.
  const [settled, setSettled] = useState<ReadonlySet<string>>(() => new Set());
  const markSettled = useCallback(
    (key: string) =>
      setSettled((keys) => {
        const live = new Set(navigator.routes().map((route) => route.key));
        return new Set([...keys, key].filter((k) => live.has(k)));
      }),
    [navigator],
  );
  const top = routes[routes.length - 1];

  return (
    <PageNavigatorContext.Provider value={navigator}>
      {/* The document's main landmark holds every page: the one on top is its content, those it covers are hidden. */}
      <View style={styles.fill} role="main">
        {routes.map((route, index) => {
          const isTop = index === routes.length - 1;
          const showsThrough = index === routes.length - 2 && top !== undefined && !settled.has(top.key);
          return (
            <PageLayer
              key={route.key}
              route={route}
              isTop={isTop}
              visible={isTop || showsThrough}
              animateIn={index > 0}
              opened={settled.has(route.key)}
              onSettled={markSettled}
            />
          );
        })}
      </View>
    </PageNavigatorContext.Provider>
  );
}

interface PageLayerProps {
  readonly route: PageRoute;
  readonly isTop: boolean;
  readonly visible: boolean;
  readonly animateIn: boolean;
  /** Its opening transition has ended. */
  readonly opened: boolean;
  readonly onSettled: (key: string) => void;
}

function PageLayer({ route, isTop, visible, animateIn, opened, onSettled }: PageLayerProps) {
  const layer = useRef<View>(null);
  const settle = useCallback(() => onSettled(route.key), [onSettled, route.key]);

  // Before the layer's first paint, so that it is first drawn where its opening starts.
  useLayoutEffect(() => {
    // In the browser a view is its element.
    const element = layer.current as unknown as HTMLElement | null;
    if (!animateIn || element === null) {
      settle();
      return undefined;
    }
    // It runs from now, as the page is built: left to start when the browser reports its first frame drawn,
    // it would hold the page at its starting place for one frame more, which on a slow phone is a long one.
    // A frame timed before now shows the starting place.
    const opening = element.animate(OPENING, { duration: TRANSITION_MS, easing: EASE_OUT_CUBIC, fill: 'backwards' });
    opening.startTime = performance.now();
    // A page closed while it opens has settled too, as far as the stack goes.
    opening.onfinish = settle;
    opening.oncancel = settle;
    return () => opening.cancel();
  }, [animateIn, settle]);

  return (
    <View
      ref={layer}
      style={[styles.fill, styles.layer, !visible && COVERED]}
      pointerEvents={isTop ? 'auto' : 'none'}
      importantForAccessibility={isTop ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!isTop}
      aria-hidden={!isTop}
    >
      <PageOpenedContext.Provider value={opened}>
        <BuiltPage route={route} />
      </PageOpenedContext.Provider>
    </View>
  );
}

/** A page opens fading in as it rises by 48 px, easing out (a cubic). */
const OPENING: Keyframe[] = [
  { opacity: 0, transform: 'translateY(48px)' },
  { opacity: 1, transform: 'translateY(0px)' },
];
const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';

/**
 * A covered page keeps its layout, and so its scroll offsets (a dashboard's,
 * a carousel's), but is neither painted nor hit: the browser's own
 * visibility, which React Native's style types do not list.
 */
const COVERED = { visibility: 'hidden' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  // Each page is drawn apart, over the one below it, whatever the order inside it.
  layer: { zIndex: 0 },
});
