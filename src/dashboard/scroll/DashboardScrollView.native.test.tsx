import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform, StyleSheet, Text, type ScrollView } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { DashboardScrollView } from './DashboardScrollView';

const VIEWPORT = 700;
const CONTENT = 2000;

function show(bounceEverywhere = true) {
  render(
    <DashboardScrollView
      bounceEverywhere={bounceEverywhere}
      scrollRef={createRef<ScrollView>()}
      testID="scroll"
      onLayout={() => undefined}
      onScroll={() => undefined}
      contentContainerStyle={{}}
    >
      <Text>Grid</Text>
    </DashboardScrollView>,
  );
}

function scrollTo(y: number, velocity = 0) {
  fireEvent.scroll(screen.getByTestId('scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 360, height: CONTENT },
      layoutMeasurement: { width: 360, height: VIEWPORT },
      velocity: { x: 0, y: velocity },
    },
  });
}

/** How far the content stands past its edge: down positive. */
function shift(): number {
  const style = StyleSheet.flatten(screen.getByTestId('dashboard-bounce-layer').props.style);
  const [move] = (style.transform ?? []) as readonly { readonly translateY?: number }[];
  return move?.translateY ?? 0;
}

function pull(translations: readonly number[]) {
  const [first = 0, ...rest] = translations;
  fireGestureHandler(getByGestureTestId('dashboard-edge-pull'), [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY: first },
    ...rest.map((translationY) => ({ translationY })),
  ]);
}

function release() {
  fireGestureHandler(getByGestureTestId('dashboard-edge-pull'), [{ state: State.END }]);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const onAndroid = Platform.OS === 'android' ? describe : describe.skip;
const onIos = Platform.OS === 'ios' ? test : test.skip;

onAndroid('on Android, the dashboard bounces at both ends instead of glowing', () => {
  test('the scroll view draws no overscroll effect of its own', () => {
    show();
    expect(screen.getByTestId('scroll').props.overScrollMode).toBe('never');
  });

  test.each([
    ['top', 0, [10, 160], 1],
    ['bottom', CONTENT - VIEWPORT, [-10, -160], -1],
  ])('a pull past the %s follows the finger with resistance and springs back on release', (_edge, offset, moves, way) => {
    show();
    act(() => scrollTo(offset));
    act(() => pull(moves));
    const past = shift() * way;
    expect(past).toBeGreaterThan(20);
    expect(past).toBeLessThan(150);
    act(() => release());
    act(() => jest.advanceTimersByTime(1500));
    expect(shift()).toBeCloseTo(0);
  });

  test('a fling that runs into the top carries the content past it, then back', () => {
    show();
    act(() => scrollTo(600));
    fireEvent(screen.getByTestId('scroll'), 'momentumScrollBegin');
    act(() => scrollTo(0, -2));
    act(() => jest.advanceTimersByTime(80));
    expect(shift()).toBeGreaterThan(5);
    act(() => jest.advanceTimersByTime(1500));
    expect(shift()).toBeCloseTo(0);
  });

  test('a page that keeps the usual overscroll has neither the bounce nor its gesture', () => {
    show(false);
    expect(screen.getByTestId('scroll').props.overScrollMode).toBeUndefined();
    expect(screen.queryByTestId('dashboard-bounce-layer')).toBeNull();
  });
});

onIos('on iOS the scroll view bounces by itself, even with content shorter than the screen', () => {
  show();
  const scroll = screen.getByTestId('scroll');
  expect(scroll.props.alwaysBounceVertical).toBe(true);
  expect(scroll.props.bounces).not.toBe(false);
  expect(screen.queryByTestId('dashboard-bounce-layer')).toBeNull();
});
