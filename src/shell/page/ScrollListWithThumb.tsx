import { useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { Argb } from '../../activities/style/color';
import { argbToCss } from '../theme/colors';

const THUMB_THICKNESS = 4;
const THUMB_MARGIN = 2;
const MIN_THUMB_LENGTH = 18;

/** What a vertical list gives its scroll view, so that the thumb follows it. */
export interface ThumbListProps {
  readonly showsVerticalScrollIndicator: false;
  readonly scrollEventThrottle: number;
  readonly onLayout: (event: LayoutChangeEvent) => void;
  readonly onContentSizeChange: (width: number, height: number) => void;
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

export interface ScrollThumb {
  /** Spread on the list's scroll view (a ScrollView or a FlatList). */
  readonly listProps: ThumbListProps;
  /** Drawn over the list, in a view that holds both. */
  readonly thumb: ReactNode;
}

/**
 * A scrollbar thumb that is always drawn, before any scrolling too.
 * Platform scrollbars hide when idle (browsers at phone size and iOS have no
 * setting to keep them), so the thumb is our own.
 */
export function useScrollThumb(thumbColor: Argb): ScrollThumb {
  const [offset] = useState(() => new Animated.Value(0));
  const [viewport, setViewport] = useState(0);
  const [content, setContent] = useState(0);
  const [onScroll] = useState(() => Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], { useNativeDriver: false }));
  const overflow = content - viewport;
  const length = overflow > 0 ? Math.max(MIN_THUMB_LENGTH, (viewport * viewport) / content) : 0;
  const travel = viewport - length;
  const translateY = overflow > 0 ? offset.interpolate({ inputRange: [0, overflow], outputRange: [0, travel], extrapolate: 'clamp' }) : 0;
  return {
    listProps: {
      showsVerticalScrollIndicator: false,
      scrollEventThrottle: 16,
      onLayout: (event) => setViewport(event.nativeEvent.layout.height),
      onContentSizeChange: (_width, height) => setContent(height),
      onScroll,
    },
    thumb: length > 0 && (
      <Animated.View
        pointerEvents="none"
        style={[styles.thumb, { height: length, backgroundColor: argbToCss(thumbColor), transform: [{ translateY }] }]}
      />
    ),
  };
}

/** A vertical scroll view whose scrollbar thumb is always drawn. */
export function ScrollListWithThumb({ thumbColor, children }: { readonly thumbColor: Argb; readonly children: ReactNode }) {
  const { listProps, thumb } = useScrollThumb(thumbColor);
  return (
    <View style={styles.fill}>
      <Animated.ScrollView style={styles.fill} {...listProps}>
        {children}
      </Animated.ScrollView>
      {thumb}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  thumb: {
    position: 'absolute',
    top: 0,
    end: THUMB_MARGIN,
    width: THUMB_THICKNESS,
    borderRadius: THUMB_THICKNESS / 2,
  },
});
