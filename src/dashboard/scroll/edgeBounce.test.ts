import type { NativeScrollEvent } from 'react-native';

import { EdgeBounce, edgeAt, edgeReached, pullFor, pullsPastEdge, rubberBand, type ScrollPlace } from './edgeBounce';

const tall = (offset: number): ScrollPlace => ({ offset, contentHeight: 2000, viewportHeight: 700 });
const short: ScrollPlace = { offset: 0, contentHeight: 300, viewportHeight: 700 };

test('a pull past the edge moves the content less and less per pixel, never a whole viewport', () => {
  const pulls = [0, 50, 100, 200, 400, 800, 100000];
  const moved = pulls.map((pull) => rubberBand(pull, 700));
  const perPixel = pulls.slice(1).map((pull, i) => ((moved[i + 1] ?? 0) - (moved[i] ?? 0)) / (pull - (pulls[i] ?? 0)));
  expect(moved[0]).toBe(0);
  perPixel.forEach((rate, i) => {
    expect(rate).toBeGreaterThan(0);
    expect(rate).toBeLessThan(i === 0 ? 1 : (perPixel[i - 1] ?? 0));
  });
  expect(moved.at(-1)).toBeLessThan(700);
  expect(rubberBand(-30, 700)).toBe(0);
});

test.each([10, 120, 400])('pullFor undoes rubberBand (%d)', (pull) => {
  expect(pullFor(rubberBand(pull, 700), 700)).toBeCloseTo(pull);
});

test.each([
  ['at the top, pulling down', tall(0), 2, 9, true],
  ['at the top, pushing up', tall(0), 0, -9, false],
  ['at the top, sideways', tall(0), 12, 9, false],
  ['in the middle', tall(600), 0, 9, false],
  ['at the bottom, pushing up', tall(1300), 0, -9, true],
  ['at the bottom, pulling down', tall(1300), 0, 9, false],
  ['short content, pulling down', short, 0, 9, true],
  ['short content, pushing up', short, 0, -9, true],
])('%s: pulls past the edge %s', (_name, place, dx, dy, expected) => {
  expect(pullsPastEdge(place, dx, dy)).toBe(expected);
});

test.each([
  [tall(0), 5, 'top'],
  [tall(1300), -5, 'bottom'],
  [tall(600), 5, undefined],
  [short, 5, 'top'],
  [short, -5, 'bottom'],
] as const)('edge at %o moving %d: %s', (place, direction, edge) => {
  expect(edgeAt(place, direction)).toBe(edge);
});

test.each([
  [200, tall(0), 'top'],
  [1200, tall(1300), 'bottom'],
  [0, tall(0), undefined],
  [200, tall(100), undefined],
  [1300, tall(1300), undefined],
] as const)('a step from %d to %o reaches %s', (before, place, edge) => {
  expect(edgeReached(before, place)).toBe(edge);
});

describe('a finger is judged over steps of the touch slop', () => {
  function atTop(): EdgeBounce {
    const bounce = new EdgeBounce();
    bounce.scrolled({
      contentOffset: { x: 0, y: 0 },
      contentSize: { width: 360, height: 2000 },
      layoutMeasurement: { width: 360, height: 700 },
    } as NativeScrollEvent);
    bounce.touchDown(100, 100);
    return bounce;
  }

  test.each([
    [
      'a sideways drag that jitters down now and then',
      [
        [104, 100],
        [105, 104],
        [110, 103],
        [116, 104],
        [122, 105],
      ],
      false,
    ],
    [
      'a pull down, once past the slop',
      [
        [100, 103],
        [101, 106],
        [101, 110],
      ],
      true,
    ],
    [
      'a push up',
      [
        [100, 95],
        [100, 88],
        [100, 80],
      ],
      false,
    ],
  ])('at the top, %s: pulls %s', (_name, path, pulls) => {
    const bounce = atTop();
    const judged = path.map(([x = 0, y = 0]) => bounce.touchMove(x, y));
    expect(judged.includes(true)).toBe(pulls);
    expect(judged.slice(0, -1)).not.toContain(true);
  });
});
