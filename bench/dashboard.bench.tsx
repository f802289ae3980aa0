import { mainDashboardActivity } from '../builds/quillane/testSupport';
import { DashboardActivity } from '../src/activities/activity';
import type { TileSize } from '../src/activities/items/dashboardItem';
import { buildAppConfig } from '../src/context/buildAppConfig';
import { placeTiles, tileExtent } from '../src/dashboard/grid/placeTiles';
import { renderDashboardPage } from '../src/dashboard/testSupport';
import { median, recordFigure, timeMedian } from './support/record';

// The platform web view needs its native module; no page here shows one.
jest.mock('../src/webview/platform/PlatformWebView', () => ({ PlatformWebView: () => null }));

const config = buildAppConfig();

test('placement of 10,000 tiles', () => {
  // The main dashboard's mix: full-row headings of measured height, wide banners, cells.
  const kinds: readonly TileSize[] = [
    { crossAxisCells: 3 },
    { crossAxisCells: 4, mainAxisCells: 1 },
    { crossAxisCells: 1, mainAxisCells: 1 },
    { crossAxisCells: 1, mainAxisCells: 1 },
    { crossAxisCells: 2, mainAxisCells: 1 },
    { crossAxisCells: 1, mainAxisCells: 2 },
    { crossAxisCells: 3, mainAxisCells: 2 },
    { crossAxisCells: 1, mainAxisExtent: 90 },
  ];
  const tiles = Array.from({ length: 10_000 }, (_, i) => kinds[i % kinds.length] as TileSize);
  const measured = tiles.map((_, i) => 40 + (i % 7) * 10);
  const run = () =>
    placeTiles(
      tiles,
      3,
      120,
      tiles.map((tile, i) => tileExtent(tile, 120, measured[i], 120)),
    );
  const ms = timeMedian(run);
  recordFigure({ figure: 'placement of 10,000 tiles', unit: 'ms', ours: ms, goal: '< 5 ms median', met: ms < 5 });
});

/** A new dashboard object each time, so that every first render resolves its links as a first visit does. */
function dashboardOf(linkCount: number): DashboardActivity {
  const main = mainDashboardActivity();
  const links = Array.from({ length: linkCount }, (_, i) => main.links[i % main.links.length]!);
  return new DashboardActivity({ ...main, links, columns: main.columns });
}

function firstRenderMs(linkCount: number): number {
  const activity = dashboardOf(linkCount);
  const start = process.hrtime.bigint();
  const view = renderDashboardPage(config, activity);
  const ms = Number(process.hrtime.bigint() - start) / 1e6;
  view.unmount();
  return ms;
}

test("first render of a 2,000-item dashboard against the build's 22-item one", () => {
  for (let i = 0; i < 5; i++) {
    firstRenderMs(22);
    firstRenderMs(2000);
  }
  const short: number[] = [];
  const long: number[] = [];
  // Interleaved, the order swapped every round, so that drift and collection pauses fall on both alike.
  for (let i = 0; i < 31; i++) {
    if (i % 2) long.push(firstRenderMs(2000));
    short.push(firstRenderMs(22));
    if (!(i % 2)) long.push(firstRenderMs(2000));
  }
  const ours = median(long);
  const reference = median(short);
  recordFigure({
    figure: 'first render, 2,000-item dashboard vs the 22-item main dashboard',
    unit: 'ms',
    ours,
    reference,
    goal: 'ratio < 1.5',
    met: ours / reference < 1.5,
  });
});
