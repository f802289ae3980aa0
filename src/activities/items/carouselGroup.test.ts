import { CarouselGroup } from './carouselGroup';

test.each([
  ['this build: 1.88 / 3 of the width', { gridColumns: 3, cellsHigh: 2, cellScale: 0.94, rows: 1 }, 360, 225.6],
  ['the same numbers follow a rotated, wider screen', { gridColumns: 3, cellsHigh: 2, cellScale: 0.94, rows: 1 }, 740, 463.7333333],
  ['one full cell of a three-column grid', { gridColumns: 3, cellsHigh: 1, cellScale: 1, rows: 1 }, 360, 120],
])('the strip height comes from the four numbers: %s', (_case, layout, width, height) => {
  expect(new CarouselGroup({ crossAxisCells: 3 }, layout, []).stripHeight(width)).toBeCloseTo(height, 6);
});
