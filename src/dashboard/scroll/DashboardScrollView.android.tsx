import { useMemo, useState } from 'react';
import { Animated, ScrollView, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { edgeAt, edgeReached, pullFor, pullsPastEdge, rubberBand, type Edge, type ScrollPlace } from './edgeBounce';
import type { DashboardScrollViewProps } from './scrollViewProps';

/** Critically damped: the content comes back to its edge without swinging past it. */
const SETTLE = { stiffness: 200, damping: 2 * Math.sqrt(200), mass: 1 } as const;
/** The fastest fling, in logical pixels a second, that still carries the content further past an edge. */
const MAX_FLING_SPEED = 3000;

/**
 * The content's motion past the edges: it follows a pull with growing
 * resistance and springs back on release; a fling that runs into an edge
 * carries it past by its speed.
 */
class EdgeBounce {
  readonly shift = new Animated.Value(0);
  private place: ScrollPlace = { offset: 0, contentHeight: 0, viewportHeight: 0 };
  private flinging = false;
  private pull: { readonly edge: Edge; readonly from: number } | undefined;
  private lastTouch: { readonly x: number; readonly y: number } | undefined;

  touchDown(x: number, y: number): void {
    this.lastTouch = { x, y };
  }

  /** Whether this move of the finger pulls the content past the edge it stands at. */
  touchMove(x: number, y: number): boolean {
    const last = this.lastTouch;
    this.lastTouch = { x, y };
    return last !== undefined && pullsPastEdge(this.place, x - last.x, y - last.y);
  }

  startPull(translationY: number): void {
    const edge = edgeAt(this.place, translationY);
    if (edge === undefined) return;
    // A pull that catches the content on its way back goes on from where it stands.
    let held = 0;
    this.shift.stopAnimation((value) => {
      held = Math.max(0, edge === 'top' ? value : -value);
    });
    const start = pullFor(held, this.place.viewportHeight);
    this.pull = { edge, from: edge === 'top' ? translationY - start : translationY + start };
  }

  movePull(translationY: number): void {
    const pull = this.pull;
    if (pull === undefined) return;
    const distance = pull.edge === 'top' ? translationY - pull.from : pull.from - translationY;
    const past = rubberBand(distance, this.place.viewportHeight);
    this.shift.setValue(pull.edge === 'top' ? past : -past);
  }

  release(): void {
    this.lastTouch = undefined;
    if (this.pull === undefined) return;
    this.pull = undefined;
    this.settle(0);
  }

  scrolled({ contentOffset, contentSize, layoutMeasurement, velocity }: NativeScrollEvent): void {
    const before = this.place.offset;
    this.place = { offset: contentOffset.y, contentHeight: contentSize.height, viewportHeight: layoutMeasurement.height };
    if (this.flinging && this.pull === undefined && edgeReached(before, this.place) !== undefined) {
      // The offset's speed is in logical pixels a millisecond; the content goes on the other way.
      this.settle(-(velocity?.y ?? 0) * 1000);
    }
  }

  laidOut(viewportHeight: number): void {
    this.place = { ...this.place, viewportHeight };
  }

  contentSized(contentHeight: number): void {
    this.place = { ...this.place, contentHeight };
  }

  flung(flinging: boolean): void {
    this.flinging = flinging;
  }

  /** Springs back to the edge, starting at `speed` (logical pixels a second, down positive). */
  private settle(speed: number): void {
    const velocity = Math.max(-MAX_FLING_SPEED, Math.min(MAX_FLING_SPEED, speed));
    Animated.spring(this.shift, { toValue: 0, velocity, ...SETTLE, useNativeDriver: false }).start();
  }
}

export function DashboardScrollView(props: DashboardScrollViewProps) {
  return props.bounceEverywhere ? <BouncingScrollView {...props} /> : <PlainScrollView {...props} />;
}

/** The platform's usual overscroll. */
function PlainScrollView({ scrollRef, testID, onLayout, onScroll, contentContainerStyle, children }: DashboardScrollViewProps) {
  return (
    <ScrollView
      ref={scrollRef}
      testID={testID}
      onLayout={onLayout}
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={contentContainerStyle}
    >
      {children}
    </ScrollView>
  );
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
