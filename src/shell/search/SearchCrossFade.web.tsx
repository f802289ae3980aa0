import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHolderState } from '../../startup/providers/stateHolder';
import type { SearchCrossFadeProps } from './SearchCrossFade';
import { showsResults } from './searchResults';

const FADE_MS = 200;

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
  // Before the next paint, from wherever a fade under way has got to.
  useLayoutEffect(() => {
    fadeTo(contentLayer.current, showing ? 0 : 1);
    const resultsFade = fadeTo(resultsLayer.current, showing ? 1 : 0);
    if (showing || resultsLayer.current === null) return;
    if (resultsFade === undefined) setResultsMounted(false);
    else resultsFade.onfinish = () => setResultsMounted(false);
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

/** Fades a layer (in the browser a view is its element) from its opacity now to `to`, which it keeps. */
function fadeTo(view: View | null, to: number): Animation | undefined {
  const element = view as unknown as HTMLElement | null;
  if (element === null) return undefined;
  const from = Number(getComputedStyle(element).opacity);
  for (const running of element.getAnimations()) running.cancel();
  element.style.opacity = String(to);
  if (from === to) return undefined;
  return element.animate([{ opacity: from }, { opacity: to }], { duration: FADE_MS, easing: 'linear' });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The results come in from nothing.
  results: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, opacity: 0 },
});
