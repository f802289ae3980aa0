/**
 * @jest-environment node
 */
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/support/browser';
import { makeBlankApp, exportApp, ROOT } from './support/blankApp';
import { entryBundleSize, hermesBytecodeSize } from './support/bundleSize';
import { measureLoad, type LoadTimes } from './support/pageLoad';
import { median, recordFigure, RESULTS_DIR } from './support/record';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serveFolder } = require('../e2e/support/staticServer') as {
  serveFolder(dir: string): Promise<{ url: string; close(): Promise<void> }>;
};

const LOADS = 25;
const START_PICTURE = 'file_1700641866765';

const ours = { web: path.join(RESULTS_DIR, 'app-web'), android: path.join(RESULTS_DIR, 'app-android') };
const blank = { web: path.join(RESULTS_DIR, 'blank-web'), android: path.join(RESULTS_DIR, 'blank-android') };

let browser: Browser;

beforeAll(async () => {
  const blankDir = makeBlankApp();
  exportApp(ROOT, 'web', ours.web);
  exportApp(blankDir, 'web', blank.web);
  exportApp(ROOT, 'android', ours.android);
  exportApp(blankDir, 'android', blank.android);
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

test('bundle sizes against the blank app', () => {
  const app = entryBundleSize(ours.web);
  const ref = entryBundleSize(blank.web);
  recordFigure({ figure: 'web entry bundle, raw', unit: 'KB', ours: app.raw / 1024, reference: ref.raw / 1024, goal: '', met: true });
  recordFigure({
    figure: 'web entry bundle, gzip',
    unit: 'KB',
    ours: app.gzip / 1024,
    reference: ref.gzip / 1024,
    goal: 'ratio <= 3.0',
    met: app.gzip <= 3 * ref.gzip,
  });
  const hbc = hermesBytecodeSize(ours.android);
  const hbcRef = hermesBytecodeSize(blank.android);
  recordFigure({ figure: 'Hermes bytecode (android)', unit: 'KB', ours: hbc / 1024, reference: hbcRef / 1024, goal: '', met: true });
});

test.each([1, 4])('start page drawn, CPU slowed %ix, against the blank app', async (slowdown) => {
  const app = await serveFolder(ours.web);
  const ref = await serveFolder(blank.web);
  const mine: LoadTimes[] = [];
  const theirs: LoadTimes[] = [];
  try {
    for (let i = 0; i < LOADS; i++) {
      mine.push(await measureLoad(browser, app.url, slowdown, START_PICTURE));
      theirs.push(await measureLoad(browser, ref.url, slowdown));
    }
  } finally {
    await app.close();
    await ref.close();
  }
  const paint = median(mine.map((t) => t.firstPaint));
  const refPaint = median(theirs.map((t) => t.firstPaint));
  const picture = median(mine.map((t) => t.picture));
  const label = slowdown === 1 ? 'no slowdown' : `${slowdown}x CPU slowdown`;
  recordFigure({
    figure: `first contentful paint, ${label}`,
    unit: 'ms',
    ours: paint,
    reference: refPaint,
    goal: slowdown === 1 ? 'ratio <= 2.0' : '',
    met: slowdown === 1 ? paint <= 2 * refPaint : true,
  });
  recordFigure({
    figure: `start picture drawn, ${label}`,
    unit: 'ms',
    ours: picture,
    reference: refPaint,
    goal: slowdown === 1 ? '' : '< 1800 ms',
    met: slowdown === 1 ? true : picture < 1800,
  });
});
