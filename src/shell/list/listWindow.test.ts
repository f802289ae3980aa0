/*
 * Pins the arithmetic of the scroll windows and the row search with worked tables, then checks
 * both against random input. The tables fix exact edges, such as step borders, negative offsets,
 * empty lists and rows that only touch the window. The properties state what must hold at other
 * offsets and list lengths too. Row tests pass their extents through `rowTops` first, since
 * `rowsInWindow` searches its result.
 */
import { array, assert, integer, nat, property } from 'fast-check';

import { buildWindow, rowsInWindow, rowTops, screenWindow } from './listWindow';

test.each([
  ['at the top: one viewport above, two below', 0, 800, { top: -800, bottom: 1600 }],
  ['a scroll short of a quarter viewport builds the same part', 199, 800, { top: -800, bottom: 1600 }],
  ['a quarter viewport down moves it one step', 200, 800, { top: -600, bottom: 1800 }],
  ['a bounce past the top counts as the top', -40, 800, { top: -800, bottom: 1600 }],
  ['before the first layout, a zero viewport still steps', 3, 0, { top: 3, bottom: 3 }],
])('build window %s', (_case, offset, viewport, expected) => {
  expect(buildWindow(offset, viewport)).toEqual(expected);
});

// With a viewport of 800 the step is 200. Offset 350 has its step start at 200, so the window ends
// at 200 + 800 + 200 = 1200.
test.each([
  ['at the top: the viewport alone', 0, 800, { top: 0, bottom: 800 }],
  ['a bounce past the top: the viewport alone', -40, 800, { top: 0, bottom: 800 }],
  ['just past the top: the viewport and the rest of the step below it', 1, 800, { top: 0, bottom: 1000 }],
  ['within a step: from the step on, as far as the viewport can reach in it', 350, 800, { top: 200, bottom: 1200 }],
])('screen window %s', (_case, offset, viewport, expected) => {
  expect(screenWindow(offset, viewport)).toEqual(expected);
});

test('the screen window lies inside the build window and holds the viewport wherever it stands in the step', () => {
  assert(
    property(integer({ min: -200, max: 20_000 }), integer({ min: 1, max: 3000 }), (offset, viewport) => {
      const built = buildWindow(offset, viewport);
      const screen = screenWindow(offset, viewport);
      // Both functions count a negative offset as 0, so the visible stretch has to be clamped the
      // same way before comparing.
      const seen = Math.max(0, offset);
      expect([built.top <= screen.top, screen.bottom <= built.bottom]).toEqual([true, true]);
      expect([screen.top <= seen, seen + viewport <= screen.bottom]).toEqual([true, true]);
    }),
  );
});

test.each([
  ['no rows: the list ends at once', [], [0]],
  ['rows and a divider under one another', [56, 10, 56], [0, 56, 66, 122]],
])('row tops of %s', (_case, extents, expected) => {
  expect(rowTops(extents)).toEqual(expected);
});

/**
 * The tops are 0, 56, 112, 122, 178, 178 and the end 234; the row of extent 0 starts and ends at
 * 178.
 */
const EXTENTS = [56, 56, 10, 56, 0, 56];

test.each([
  ['an empty list has none', [], -100, 900, [0, 0]],
  ['a window over the whole list takes every row', EXTENTS, -800, 1600, [0, 6]],
  ['a window above the list takes none', EXTENTS, -900, -1, [0, 0]],
  ['a window below the list takes none', EXTENTS, 235, 900, [6, 6]],
  ['rows touching the window at either edge are in it', EXTENTS, 112, 122, [1, 4]],
  ['a window inside one row takes that row', EXTENTS, 20, 30, [0, 1]],
  ['an empty row on the window edge is in it', EXTENTS, 178, 200, [3, 6]],
])('rows in window: %s', (_case, extents, top, bottom, [first, end]) => {
  expect(rowsInWindow(rowTops(extents), { top, bottom })).toEqual({ first, end });
});

test('rows in window are the rows that reach into it, however long the list', () => {
  assert(
    property(array(nat(120)), integer({ min: -500, max: 5000 }), nat(2000), (extents, top, length) => {
      const tops = rowTops(extents);
      const window = { top, bottom: top + length };
      // A plain scan serves as the reference for the bisection. Both comparisons include equality,
      // so a row that only touches an edge counts.
      const reaching = extents.flatMap((_, i) =>
        (tops[i + 1] as number) >= window.top && (tops[i] as number) <= window.bottom ? [i] : [],
      );
      const { first, end } = rowsInWindow(tops, window);
      // Spelling the range out as indices lets an empty range equal "no rows" wherever it stands,
      // such as [6, 6] below a list.
      expect(Array.from({ length: end - first }, (_, k) => first + k)).toEqual(reaching);
    }),
  );
});
