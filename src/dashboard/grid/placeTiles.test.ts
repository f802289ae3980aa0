import { FULL_WIDTH_TILE, type TileSize } from '../../activities/items/dashboardItem';
import { placeTiles, tileExtent } from './placeTiles';

const cells = (crossAxisCells: number, mainAxisCells: number): TileSize => ({ crossAxisCells, mainAxisCells });
const fixed = (crossAxisCells: number, mainAxisExtent: number): TileSize => ({ crossAxisCells, mainAxisExtent });
const fit = (crossAxisCells: number): TileSize => ({ crossAxisCells });

/** Places tiles of a grid 360 wide, measured heights given for fit tiles by index. */
function place(tiles: readonly TileSize[], columns: number, measured: readonly (number | undefined)[] = []) {
  const side = 360 / columns;
  const extents = tiles.map((tile, i) => tileExtent(tile, side, measured[i], 50));
  return placeTiles(tiles, columns, side, extents);
}

const box = (r: { x: number; y: number; width: number; height: number }) => [r.x, r.y, r.width, r.height];

test.each([
  {
    name: 'spans wider than the grid fill one row; a 3 by 2 tile is full width, two thirds high',
    columns: 3,
    tiles: [cells(4, 1), cells(3, 2), cells(1, 1)],
    measured: [],
    expected: [
      [0, 0, 360, 120],
      [0, 120, 360, 240],
      [0, 360, 120, 120],
    ],
  },
  {
    name: 'the start page: one 5 by 5 tile on two columns is full width, two and a half widths high',
    columns: 2,
    tiles: [cells(5, 5)],
    measured: [],
    expected: [[0, 0, 360, 900]],
  },
  {
    name: 'fit tiles take their measured heights, and the next row starts below them',
    columns: 3,
    tiles: [fit(3), cells(1, 1), cells(1, 1), cells(1, 1), cells(1, 1), fit(3)],
    measured: [56, undefined, undefined, undefined, undefined, 25],
    expected: [
      [0, 0, 360, 56],
      [0, 56, 120, 120],
      [120, 56, 120, 120],
      [240, 56, 120, 120],
      [0, 176, 120, 120],
      [0, 296, 360, 25],
    ],
  },
  {
    name: 'a later narrow tile fills the gap left beside a tall one',
    columns: 3,
    tiles: [cells(1, 2), cells(2, 1), cells(2, 1), cells(1, 1)],
    measured: [],
    expected: [
      [0, 0, 120, 240],
      [120, 0, 240, 120],
      [120, 120, 240, 120],
      [0, 240, 120, 120],
    ],
  },
  {
    name: 'a wide tile goes below the tallest column under its span; a later narrow tile fills the column it skipped',
    columns: 3,
    tiles: [cells(1, 1), cells(1, 2), cells(2, 1), cells(1, 1)],
    measured: [],
    expected: [
      [0, 0, 120, 120],
      [120, 0, 120, 240],
      [0, 240, 240, 120],
      [240, 0, 120, 120],
    ],
  },
  {
    name: 'ties go to the leading side; fixed extents are pixels, not cells',
    columns: 3,
    tiles: [fixed(1, 30), fixed(1, 30), fixed(2, 10)],
    measured: [],
    expected: [
      [0, 0, 120, 30],
      [120, 0, 120, 30],
      [0, 30, 240, 10],
    ],
  },
  {
    name: 'a full-width tile takes the whole row, below the tallest column, whatever the number of columns',
    columns: 2,
    tiles: [cells(1, 2), cells(1, 1), FULL_WIDTH_TILE, cells(1, 1)],
    measured: [undefined, undefined, 40],
    expected: [
      [0, 0, 180, 360],
      [180, 0, 180, 180],
      [0, 360, 360, 40],
      [0, 400, 180, 180],
    ],
  },
  {
    name: 'a zero span covers no column and takes the lowest place',
    columns: 2,
    tiles: [cells(1, 1), cells(0, 1), cells(1, 1)],
    measured: [],
    expected: [
      [0, 0, 180, 180],
      [180, 0, 0, 180],
      [180, 0, 180, 180],
    ],
  },
])('$name', ({ tiles, columns, measured, expected }) => {
  expect(place(tiles, columns, measured).rects.map(box)).toEqual(expected);
});

test('an unmeasured fit tile takes the estimate, and the grid is as high as its lowest column', () => {
  const placement = place([fit(1), cells(1, 1)], 3);
  expect(box(placement.rects[0]!)).toEqual([0, 0, 120, 50]);
  expect(placement.height).toBe(120);
});

test('cell sides that do not add up exactly still count as level columns', () => {
  const side = 1000 / 3;
  const tiles = [cells(1, 1), cells(1, 1), cells(1, 1), cells(1, 3), cells(2, 1)];
  const extents = tiles.map((t) => tileExtent(t, side, undefined, 0));
  const rects = placeTiles(tiles, 3, side, extents).rects;
  expect(rects[4]).toMatchObject({ column: 1, y: side });
});
