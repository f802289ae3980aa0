/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

import type { ShadowNode } from './support/phoneHost/fabricUIManager';
import type { BundleRun } from './support/phoneHost/runBundle';
import { exportApp, makeBlankApp, ROOT } from './support/blankApp';
import { androidBundle, startOnStandInHost } from './support/phoneStart';
import { median, recordFigure, RESULTS_DIR } from './support/record';

/** Starts of each app after the warm-up pair, alternating app and blank. */
const STARTS = 15;
const START_PICTURE = 'file_1700641866765';

/**
 * The modules the start page and the startup's first steps need on phones, and why: React Native's own set-up
 * and renderer, crash reporting (initialised first, with the app inside its zone), the preference load and the
 * ping that start with the app, and what the start page's views read.
 */
const START_MODULES: Readonly<Record<string, string>> = {
  NativePerformanceCxx: 'React Native set-up',
  NativeReactNativeFeatureFlagsCxx: 'React Native set-up',
  FileReaderModule: 'React Native set-up',
  BlobModule: 'React Native set-up',
  PlatformConstants: 'React Native set-up',
  SourceCode: 'React Native set-up',
  DeviceInfo: 'React Native set-up',
  DeviceEventManager: 'React Native set-up',
  NativeMicrotasksCxx: 'React Native set-up',
  NativeDOMCxx: 'the root view',
  SoundManager: 'touchables of the start page',
  ExponentConstants: 'Expo set-up',
  ExpoAsset: 'Expo set-up, the start page picture',
  RNSentry: 'crash reporting, first',
  RNDefaultPreference: 'the preference load at launch',
  ExpoDevice: 'the API level the ad services step reads',
  ExpoFetchModule: 'the first ping',
  I18nManager: 'the layout direction',
  ExpoLocalization: 'the supported locale',
  RNCSafeAreaContext: 'the safe area of the start page',
  ImageLoader: 'the start page picture',
};

const ours = path.join(RESULTS_DIR, 'app-android-js');
const blank = path.join(RESULTS_DIR, 'blank-android-js');
let appBundle: string;
let blankBundle: string;

beforeAll(() => {
  exportApp(ROOT, 'android', ours, ['--no-bytecode']);
  exportApp(makeBlankApp('blank-app-phone'), 'android', blank, ['--no-bytecode']);
  appBundle = androidBundle(ours);
  blankBundle = androidBundle(blank);
});

const texts = (frame: readonly ShadowNode[]): string[] =>
  frame.flatMap((node) => [...(node.viewName === 'RCTRawText' ? [String(node.props.text)] : []), ...texts(node.children)]);

test('the stand-in host starts the blank app and commits its text', () => {
  const run = startOnStandInHost(blankBundle, { frame: true });
  expect(texts(run.frame ?? [])).toEqual(['Quillane']);
  expect(run.modulesBeforeFrame).toEqual(expect.arrayContaining(['PlatformConstants', 'DeviceInfo']));
  expect(run.consoleErrors).toEqual([]);
});

test('phone start on a JIT-less engine against the blank app', () => {
  const mine: BundleRun[] = [];
  const theirs: BundleRun[] = [];
  for (let i = 0; i <= STARTS; i++) {
    const app = startOnStandInHost(appBundle, { picture: START_PICTURE });
    const ref = startOnStandInHost(blankBundle);
    // The first pair warms the disk cache and the machine.
    if (i === 0) continue;
    mine.push(app);
    theirs.push(ref);
  }
  const registered = median(mine.map((run) => run.registeredMs));
  const frame = median(mine.map((run) => run.firstFrameMs));
  const refRegistered = median(theirs.map((run) => run.registeredMs));
  const refFrame = median(theirs.map((run) => run.firstFrameMs));
  recordFigure({
    figure: 'phone start, bundle evaluated to root registered, without JIT',
    unit: 'ms',
    ours: registered,
    reference: refRegistered,
    goal: '',
    met: true,
  });
  recordFigure({
    figure: 'phone start, bundle evaluated to start page drawn, without JIT',
    unit: 'ms',
    ours: frame,
    reference: refFrame,
    goal: 'ratio <= 3.0',
    met: frame <= 3 * refFrame,
  });

  const [first] = mine as [BundleRun];
  const [blankFirst] = theirs as [BundleRun];
  const beyond = first.modulesBeforeFrame.filter((name) => !(name in START_MODULES));
  recordFigure({
    figure: 'native modules taken before the first frame, phones',
    unit: '',
    ours: first.modulesBeforeFrame.length,
    reference: blankFirst.modulesBeforeFrame.length,
    goal: beyond.length === 0 ? `only the start's (${first.modulesBeforeFrame.join(', ')})` : `also: ${beyond.join(', ')}`,
    met: beyond.length === 0,
  });
  fs.writeFileSync(
    path.join(RESULTS_DIR, 'phone-start.json'),
    JSON.stringify({ app: first, blank: blankFirst, startModules: START_MODULES }, null, 2),
  );
});
