/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/support/browser';
import { paintExportedStartPage } from '../scripts/build/exportStartPaint';
import type { DeviceBundle } from '../scripts/deviceBundle';
import { exportAndroidRelease, exportApp, exportBlankApp, makeBlankApp, ROOT } from './support/blankApp';
import { entryBundleSize } from './support/bundleSize';
import { serveCompressed } from './support/compressedHost';
import { measureLoad, SLOW_MOBILE, type LoadConditions, type PageLoad } from './support/pageLoad';
import { median, recordFigure, RESULTS_DIR } from './support/record';

const LOADS = 25;

const ours = { web: path.join(RESULTS_DIR, 'app-web'), android: path.join(RESULTS_DIR, 'app-android') };
const blank = { web: path.join(RESULTS_DIR, 'blank-web'), android: path.join(RESULTS_DIR, 'blank-android') };
let appAndroid: DeviceBundle;
let blankAndroid: DeviceBundle;

/** What a figure must reach, said in the table and checked against the reference of the same run. */
interface Goal {
  readonly text: string;
  readonly met: (ours: number, reference: number) => boolean;
}

const atMost = (ratio: number): Goal => ({ text: `ratio <= ${ratio.toFixed(1)}`, met: (mine, ref) => mine <= ratio * ref });
const under = (ms: number): Goal => ({ text: `< ${ms} ms`, met: (mine) => mine < ms });

function record(figure: string, unit: string, mine: number, reference: number, goal?: Goal): void {
  recordFigure({ figure, unit, ours: mine, reference, goal: goal?.text ?? '', met: goal?.met(mine, reference) ?? true });
}

let browser: Browser;
/** The file name of the start page's picture, as the export's address of it begins. */
let startPicture: string | undefined;

beforeAll(async () => {
  const blankDir = makeBlankApp();
  exportApp(ROOT, ours.web);
  // As the app's own export does; the blank app keeps Expo's page.
  const { picture } = paintExportedStartPage(ours.web);
  startPicture = picture === undefined ? undefined : path.parse(picture).name;
  exportBlankApp(blankDir, blank.web);
  appAndroid = exportAndroidRelease(ROOT, ours.android);
  blankAndroid = exportAndroidRelease(blankDir, blank.android);
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

test('bundle sizes against the blank app', () => {
  const app = entryBundleSize(ours.web);
  const ref = entryBundleSize(blank.web);
  record('web entry bundle, raw', 'KB', app.raw / 1024, ref.raw / 1024);
  record('web entry bundle, gzip', 'KB', app.gzip / 1024, ref.gzip / 1024, atMost(1.5));
  const kb = (file: string) => fs.statSync(file).size / 1024;
  record('Hermes bytecode (android)', 'KB', kb(appAndroid.bytecode), kb(blankAndroid.bytecode), atMost(2.5));
});

/**
 * Loads both apps in turn, each going first every other time, after a pair
 * of loads that warms the host and the browser up and is not counted.
 */
async function alternateLoads(conditions: LoadConditions): Promise<{ readonly mine: PageLoad[]; readonly theirs: PageLoad[] }> {
  const app = await serveCompressed(ours.web);
  const ref = await serveCompressed(blank.web);
  const mine: PageLoad[] = [];
  const theirs: PageLoad[] = [];
  const loadApp = () => measureLoad(browser, app.url, conditions, startPicture);
  const loadRef = () => measureLoad(browser, ref.url, conditions);
  try {
    await loadApp();
    await loadRef();
    for (let i = 0; i < LOADS; i++) {
      if (i % 2 === 0) {
        mine.push(await loadApp());
        theirs.push(await loadRef());
      } else {
        theirs.push(await loadRef());
        mine.push(await loadApp());
      }
    }
  } finally {
    await app.close();
    await ref.close();
  }
  return { mine, theirs };
}

const RUNS: readonly { label: string; conditions: LoadConditions; paintGoal?: Goal; pictureGoal?: Goal }[] = [
  { label: 'no slowdown', conditions: { cpuSlowdown: 1, countBytes: true }, paintGoal: atMost(1) },
  { label: '4x CPU slowdown', conditions: { cpuSlowdown: 4 }, pictureGoal: under(500) },
  { label: 'slow mobile network (150 ms RTT, 1.6 Mbit/s)', conditions: { cpuSlowdown: 1, network: SLOW_MOBILE }, pictureGoal: atMost(1) },
];

test.each(RUNS)('start page drawn, $label, against the blank app', async ({ label, conditions, paintGoal, pictureGoal }) => {
  const { mine, theirs } = await alternateLoads(conditions);
  const refPaint = median(theirs.map((load) => load.firstPaint));
  record(`first contentful paint, ${label}`, 'ms', median(mine.map((load) => load.firstPaint)), refPaint, paintGoal);
  // The blank app's first paint is its whole start page: our start page is drawn when its picture is.
  record(`start picture drawn vs blank first paint, ${label}`, 'ms', median(mine.map((load) => load.picture)), refPaint, pictureGoal);
  if (conditions.countBytes) {
    const bytes = (loads: readonly PageLoad[]) => median(loads.map((load) => load.bytes)) / 1024;
    record('bytes fetched until the network is quiet, gzip', 'KB', bytes(mine), bytes(theirs), atMost(2.5));
  }
});
