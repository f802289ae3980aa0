import { buildWindow } from './buildWindow';

test.each([
  ['at the top: one viewport above, two below', 0, 800, { top: -800, bottom: 1600 }],
  ['a scroll short of a quarter viewport builds the same part', 199, 800, { top: -800, bottom: 1600 }],
  ['a quarter viewport down moves it one step', 200, 800, { top: -600, bottom: 1800 }],
  ['a bounce past the top counts as the top', -40, 800, { top: -800, bottom: 1600 }],
  ['before the first layout, a zero viewport still steps', 3, 0, { top: 3, bottom: 3 }],
])('build window %s', (_case, offset, viewport, expected) => {
  expect(buildWindow(offset, viewport)).toEqual(expected);
});
