import { entryListHeight } from './drawerMetrics';

test.each([
  ['a phone without a status bar inset', 740, 0, 513.6],
  ['under a status bar', 740, 24, 489.6],
  ['a window shorter than the header and the About row leaves no list', 200, 0, 0],
])('the entry list of %s', (_case, panel, statusBar, height) => {
  expect(entryListHeight(panel, statusBar)).toBeCloseTo(height, 6);
});
