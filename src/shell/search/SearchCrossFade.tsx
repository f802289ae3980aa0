import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useHolderState } from '../../context/stateHolder';
import { useShownTransition } from '../motion/useShownTransition';
import type { SearchCrossFadeProps } from './SearchCrossFade.types';
import { showsResults } from './searchResults';

const FADE_MS = 200;

/**
 * A page's content and its search results over the same area, cross-fading
 * linearly. The content stays mounted (and keeps its state and scroll
 * offset) while the results show.
 */
export function SearchCrossFade({ results, content, resultsView }: SearchCrossFadeProps) {
  const showing = showsResults(useHolderState(results));
  const { mounted: resultsMounted, progress } = useShownTransition(showing, FADE_MS, Easing.linear);
  const contentOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={styles.fill}>
      <Animated.View style={[styles.fill, { opacity: contentOpacity }]} pointerEvents={showing ? 'none' : 'auto'}>
        {content}
      </Animated.View>
      {resultsMounted && (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]} pointerEvents={showing ? 'auto' : 'none'}>
          {resultsView}
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
