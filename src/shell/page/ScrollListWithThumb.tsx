import { useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { Argb } from '../../activities/style/color';
import { argbToCss } from '../theme/colors';

const THUMB_THICKNESS = 4;
const THUMB_MARGIN = 2;
const MIN_THUMB_LENGTH = 18;

export interface ScrollListWithThumbProps {
  readonly thumbColor: Argb;
  readonly children: ReactNode;
  /** Told of the list's own size and of its scrolling, besides the thumb. */
  readonly onLayout?: (event: LayoutChangeEvent) => void;
  readonly onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * A vertical list whose scrollbar thumb is always drawn, before any
 * scrolling too. Platform scrollbars hide when idle (browsers at phone size
 * and iOS have no setting to keep them), so the thumb is our own.
 */
export function ScrollListWithThumb({ thumbColor, children, onLayout, onScroll }: ScrollListWithThumbProps) {
  const [offset] = useState(() => new Animated.Value(0));
  const [viewport, setViewport] = useState(0);
  const [content, setContent] = useState(0);
  const overflow = content - viewport;
  const thumb = overflow > 0 ? Math.max(MIN_THUMB_LENGTH, (viewport * viewport) / content) : 0;
  const travel = viewport - thumb;
  const translateY = overflow > 0 ? offset.interpolate({ inputRange: [0, overflow], outputRange: [0, travel], extrapolate: 'clamp' }) : 0;
  return (
    <View style={styles.fill}>
      <Animated.ScrollView
        style={styles.fill}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onLayout={(event) => {
          setViewport(event.nativeEvent.layout.height);
          onLayout?.(event);
        }}
        onContentSizeChange={(_width, height) => setContent(height)}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], {
          useNativeDriver: false,
          ...(onScroll && { listener: onScroll }),
        })}
      >
        {children}
      </Animated.ScrollView>
      {thumb > 0 && (
        <Animated.View
          pointerEvents="none"
          style={[styles.thumb, { height: thumb, backgroundColor: argbToCss(thumbColor), transform: [{ translateY }] }]}
        />
      )}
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
