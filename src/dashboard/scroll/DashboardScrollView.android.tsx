import { useMemo, useState } from 'react';
import { Animated, ScrollView, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { EdgeBounce } from './edgeBounce';
import { PlainScrollView } from './PlainScrollView';
import type { DashboardScrollViewProps } from './scrollViewProps';

export function DashboardScrollView(props: DashboardScrollViewProps) {
  return props.bounceEverywhere ? <BouncingScrollView {...props} /> : <PlainScrollView {...props} />;
}

/**
 * Android has no bounce of its own, so its overscroll effect is off and the
 * content follows a pull past either edge with growing resistance, then
 * springs back; a fling that runs into an edge carries it past by its speed.
 * The pull takes the touch from the scroll view, so moving back does not
 * scroll the content as well.
 */
function BouncingScrollView({ scrollRef, testID, onLayout, onScroll, contentContainerStyle, children }: DashboardScrollViewProps) {
  const [bounce] = useState(() => new EdgeBounce());
  const gesture = useMemo(() => {
    const edgePull = Gesture.Pan()
      .runOnJS(true)
      .manualActivation(true)
      .onTouchesDown(({ changedTouches: [touch] }) => {
        if (touch !== undefined) bounce.touchDown(touch.absoluteX, touch.absoluteY);
      })
      .onTouchesMove(({ allTouches: [touch] }, manager) => {
        if (touch !== undefined && bounce.touchMove(touch.absoluteX, touch.absoluteY)) manager.activate();
      })
      .onStart(({ translationY }) => bounce.startPull(translationY))
      .onUpdate(({ translationY }) => bounce.movePull(translationY))
      .onFinalize(() => bounce.release())
      .withTestId('dashboard-edge-pull');
    return Gesture.Race(Gesture.Native(), edgePull);
  }, [bounce]);

  return (
    <GestureDetector gesture={gesture}>
      <ScrollView
        ref={scrollRef}
        testID={testID}
        overScrollMode="never"
        onLayout={(event: LayoutChangeEvent) => {
          bounce.laidOut(event.nativeEvent.layout.height);
          onLayout(event);
        }}
        onContentSizeChange={(_width, height) => bounce.contentSized(height)}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
          bounce.scrolled(event.nativeEvent);
          onScroll(event);
        }}
        onMomentumScrollBegin={() => bounce.flung(true)}
        onMomentumScrollEnd={() => bounce.flung(false)}
        scrollEventThrottle={16}
        contentContainerStyle={contentContainerStyle}
      >
        <Animated.View testID="dashboard-bounce-layer" style={{ transform: [{ translateY: bounce.shift }] }}>
          {children}
        </Animated.View>
      </ScrollView>
    </GestureDetector>
  );
}
