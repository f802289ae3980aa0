/**
 * @jest-environment node
 */
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/support/browser';
import { paintExportedStartPage } from '../scripts/build/exportStartPaint';
import { exportApp, exportBlankApp, makeBlankApp, ROOT } from './support/blankApp';
import { ENCODINGS, entryBundleSize, type Sizes } from './support/bundleSize';
import { serveCompressed, type Host } from './support/compressedHost';
import { bytesUntilQuiet, measureLoad, SLOW_MOBILE, type LoadConditions, type LoadMarks, type PageLoad } from './support/pageLoad';
import { median, msAtMost, ratioAtMost, recordAgainst, RESULTS_DIR, type Goal } from './support/record';

const LOADS = 25;
/** Bytes vary little from load to load. */
const BYTE_LOADS = 9;

const ours = path.join(RESULTS_DIR, 'app-web');
const blank = path.join(RESULTS_DIR, 'blank-web');

/** The start page's control that the first tap goes to. */
const START_CONTROL = '[aria-label="Dashboard button"]';
/** Page-side: the control is drawn and on top at its centre, where a tap would land. */
const START_TAPPABLE = `(() => {
  const control = document.querySelector(${JSON.stringify(START_CONTROL)});
  if (control === null || !control.checkVisibility()) return false;
  const box = control.getBoundingClientRect();
  return box.width > 0 && control.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
})()`;

let browser: Browser;
let app: Host;
let ref: Host;
let marks: LoadMarks;

beforeAll(async () => {
  const blankDir = makeBlankApp();
  exportApp(ROOT, ours);
  // As the app's own export does; the blank app keeps Expo's page.
  const { picture } = paintExportedStartPage(ours);
  marks = { ...(picture === undefined ? {} : { picture: path.parse(picture).name }), tappable: START_TAPPABLE };
  exportBlankApp(blankDir, blank);
  browser = await launchBrowser();
  app = await serveCompressed(ours);
  ref = await serveCompressed(blank);
});

afterAll(async () => {
  await browser?.close();
  await app?.close();
  await ref?.close();
});

/** A byte figure with each encoding: the goal holds for each, so that it does not rest on one compressor. */
function recordBytes(figure: string, mine: Sizes, theirs: Sizes, goal?: Goal): void {
  for (const encoding of ENCODINGS) recordAgainst(`${figure}, ${encoding}`, 'KB', mine[encoding] / 1024, theirs[encoding] / 1024, goal);
}

test('web entry bundle against the blank app', () => {
  const mine = entryBundleSize(ours);
  const theirs = entryBundleSize(blank);
  recordAgainst('web entry bundle, raw', 'KB', mine.raw / 1024, theirs.raw / 1024);
  recordBytes('web entry bundle', mine, theirs, ratioAtMost(1.5));
});

/** `count` measures of each app in turn, each going first every other time, after a pair that warms up and is not counted. */
async function alternate<T>(count: number, measure: (host: Host) => Promise<T>): Promise<{ readonly mine: T[]; readonly theirs: T[] }> {
  const mine: T[] = [];
  const theirs: T[] = [];
  await measure(app);
  await measure(ref);
  for (let i = 0; i < count; i++) {
    if (i % 2 === 0) {
      mine.push(await measure(app));
      theirs.push(await measure(ref));
    } else {
      theirs.push(await measure(ref));
      mine.push(await measure(app));
    }
  }
  return { mine, theirs };
}

const medianSizes = (all: readonly Sizes[]): Sizes => ({
  raw: median(all.map((sizes) => sizes.raw)),
  gzip: median(all.map((sizes) => sizes.gzip)),
  brotli: median(all.map((sizes) => sizes.brotli)),
});

test('bytes fetched until the network is quiet, without input and after the first tap, against the blank app', async () => {
  const still = await alternate(BYTE_LOADS, (host) => bytesUntilQuiet(browser, host));
  recordBytes(
    'bytes fetched until the network is quiet, without input',
    medianSizes(still.mine),
    medianSizes(still.theirs),
    ratioAtMost(2.5),
  );
  // The blank app has nothing to tap: its page is all it fetches.
  const tapped = await alternate(BYTE_LOADS, (host) => bytesUntilQuiet(browser, host, host === app ? START_CONTROL : undefined));
  recordBytes(
    'bytes fetched until the network is quiet after the first tap',
    medianSizes(tapped.mine),
    medianSizes(tapped.theirs),
    ratioAtMost(3),
  );
});

const RUNS: readonly { label: string; conditions: LoadConditions; paintGoal?: Goal; pictureGoal?: Goal; tappableGoal?: Goal }[] = [
  { label: 'no slowdown', conditions: { cpuSlowdown: 1 }, paintGoal: ratioAtMost(1) },
  { label: '4x CPU slowdown', conditions: { cpuSlowdown: 4 }, pictureGoal: msAtMost(500), tappableGoal: ratioAtMost(1.3) },
  {
    label: 'slow mobile network (150 ms RTT, 1.6 Mbit/s)',
    conditions: { cpuSlowdown: 1, network: SLOW_MOBILE },
    pictureGoal: ratioAtMost(1),
    tappableGoal: ratioAtMost(1.3),
  },
];

test.each(RUNS)('start page drawn and tappable, $label, against the blank app', async ({ label, conditions, ...goals }) => {
  const { mine, theirs } = await alternate(LOADS, (host) => measureLoad(browser, host, conditions, host === app ? marks : {}));
  const at = (loads: readonly PageLoad[], time: keyof PageLoad) => median(loads.map((load) => load[time]));
  // The blank app's first paint is its whole start page, which takes a tap as soon as it is drawn.
  const refPaint = at(theirs, 'firstPaint');
  recordAgainst(`first contentful paint, ${label}`, 'ms', at(mine, 'firstPaint'), refPaint, goals.paintGoal);
  recordAgainst(`start picture drawn vs blank first paint, ${label}`, 'ms', at(mine, 'picture'), refPaint, goals.pictureGoal);
  recordAgainst(`start page tappable vs blank first paint, ${label}`, 'ms', at(mine, 'tappable'), refPaint, goals.tappableGoal);
});
