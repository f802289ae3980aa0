import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHolderState } from '../../context/stateHolder';
import type { SearchCrossFadeProps } from './SearchCrossFade.types';
import { opacityPartWay, type LayerFade } from './layerFade';
import { showsResults } from './searchResults';

const FADE_MS = 200;

/** A layer's fade under way, with the browser's animation that runs it (none once it has ended). */
interface RunningFade extends LayerFade {
  readonly animation?: Animation;
}

/**
 * The browser's cross-fade of a page's content and its search results: the
 * same linear 200 ms, run by the browser's own animations, so that a page
 * draws its content without the animation library (which comes with the
 * deferred chunk). The content stays mounted while the results show.
 */
export function SearchCrossFade({ results, content, resultsView }: SearchCrossFadeProps) {
  const showing = showsResults(useHolderState(results));
  const [resultsMounted, setResultsMounted] = useState(showing);
  // Mounted as soon as results show; unmounted only once they have faded out.
  if (showing && !resultsMounted) setResultsMounted(true);
  const contentLayer = useRef<View>(null);
  const resultsLayer = useRef<View>(null);
  // The content is drawn opaque and the results come in from nothing, as their styles say.
  const contentFade = useRef<RunningFade>({ from: 1, to: 1 });
  const resultsFade = useRef<RunningFade>({ from: 0, to: 0 });
  // Before the next paint, from wherever a fade under way has got to.
  useLayoutEffect(() => {
    fadeTo(contentLayer.current, contentFade, showing ? 0 : 1);
    if (resultsLayer.current === null) resultsFade.current = { from: 0, to: 0 };
    const fadingOut = fadeTo(resultsLayer.current, resultsFade, showing ? 1 : 0);
    if (showing || resultsLayer.current === null) return;
    if (fadingOut === undefined) setResultsMounted(false);
    else fadingOut.onfinish = () => setResultsMounted(false);
  }, [showing, resultsMounted]);
  return (
    <View style={styles.fill}>
      <View ref={contentLayer} style={styles.fill} pointerEvents={showing ? 'none' : 'auto'}>
        {content}
      </View>
      {resultsMounted && (
        <View ref={resultsLayer} style={styles.results} pointerEvents={showing ? 'auto' : 'none'}>
          {resultsView}
        </View>
      )}
    </View>
  );
}

/**
 * Fades a layer (in the browser a view is its element) from its opacity now
 * to `to`, which it keeps. Where a fade under way has got to is worked out
 * from its own progress: reading the element's style or animations would
 * restyle the page, new rows and all, before the frame does it anyway.
 */
function fadeTo(view: View | null, fade: { current: RunningFade }, to: number): Animation | undefined {
  const element = view as unknown as HTMLElement | null;
  if (element === null) return undefined;
  const running = fade.current.animation;
  const from = opacityPartWay(fade.current, running?.effect?.getComputedTiming().progress ?? null);
  if (from === to && running === undefined) return undefined;
  running?.cancel();
  element.style.opacity = String(to);
  if (from === to) {
    fade.current = { from: to, to };
    return undefined;
  }
  const animation = element.animate([{ opacity: from }, { opacity: to }], { duration: FADE_MS, easing: 'linear' });
  fade.current = { from, to, animation };
  animation.addEventListener('finish', () => {
    if (fade.current.animation === animation) fade.current = { from: to, to };
  });
  return animation;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The results come in from nothing.
  results: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, opacity: 0 },
});
