import fs from 'node:fs';

import { REFERENCE_FILE, referenceText } from './builderReference';
import { carouselCell, dashboardTile, DRAWER_HEADER, pixelSize } from './pictureSizes';

test("the checked-in builders' reference is the one the description's definition makes", () => {
  expect(fs.readFileSync(REFERENCE_FILE, 'utf8')).toBe(referenceText());
});

// The sizes of the dashboard's own rules for a 360-wide phone: a third of the width per column on three columns,
// rows as high as a column is wide, a span past the grid filling the row.
test.each([
  ['a 1 by 1 button of a 3-column dashboard', 3, 1, 1, { width: 120, height: 120 }],
  ['a 3 by 2 button of a 3-column dashboard', 3, 3, 2, { width: 360, height: 240 }],
  ['a 4-column button of a 3-column dashboard', 3, 4, 1, { width: 360, height: 120 }],
  ["the start page's 5 by 5 button on 2 columns", 2, 5, 5, { width: 360, height: 900 }],
])('%s takes %#', (_, gridColumns, columns, cells, size) => {
  expect(dashboardTile(gridColumns, columns, cells)).toEqual(size);
});

test('a carousel cell of the usual layout is 1.88 / 3 of the width, and pictures cover it at each density', () => {
  const side = carouselCell({ gridColumns: 3, cellsHigh: 2, cellScale: 0.94, rows: 1 });
  expect(side).toBeCloseTo(225.6, 9);
  expect([1, 2, 3].map((density) => pixelSize({ width: side, height: side }, density).width)).toEqual([226, 452, 677]);
  expect(pixelSize({ width: 120, height: 120 }, 3)).toEqual({ width: 360, height: 360 });
});

test("the drawer's header picture is the panel's width (the window less 56) and the header under a 24-dp status bar", () => {
  expect(DRAWER_HEADER).toEqual({ width: 304, height: 161 + 24 });
});

test("the icons listed are the check's: Font Awesome's solid globe, not its brand icons", () => {
  const page = referenceText();
  expect(page).toContain('`globe` U+F0AC');
  expect(page).not.toContain('`apple` U+F179');
});
