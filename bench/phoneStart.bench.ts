/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

import { startPicture } from '../builds/quillane/names';
import type { ShadowNode } from '../phone/host/fabricUIManager';
import type { BundleRun } from '../phone/host/runBundle';
import { startOnStandInHost } from '../phone/host/startOnStandInHost';
import { exportAndroidRelease, makeBlankApp, ROOT } from './support/blankApp';
import { median, recordFigure, RESULTS_DIR } from './support/record';

/** Starts of each app after the warm-up pair, alternating app and blank. */
const STARTS = 15;

/** The native modules that the start page and the startup's first steps need on phones, and why. */
const REACT_NATIVE_SET_UP = "React Native's and Expo's own set-up, as in the blank app";
const START_MODULES: Readonly<Record<string, string>> = {
  NativePerformanceCxx: REACT_NATIVE_SET_UP,
  NativeReactNativeFeatureFlagsCxx: REACT_NATIVE_SET_UP,
  FileReaderModule: REACT_NATIVE_SET_UP,
  BlobModule: REACT_NATIVE_SET_UP,
  SourceCode: REACT_NATIVE_SET_UP,
  PlatformConstants: REACT_NATIVE_SET_UP,
  DeviceInfo: REACT_NATIVE_SET_UP,
  DeviceEventManager: REACT_NATIVE_SET_UP,
  NativeMicrotasksCxx: REACT_NATIVE_SET_UP,
  NativeDOMCxx: REACT_NATIVE_SET_UP,
  SoundManager: REACT_NATIVE_SET_UP,
  ExponentConstants: REACT_NATIVE_SET_UP,
  ExpoAsset: REACT_NATIVE_SET_UP,
  RNSentry: 'crash reporting, which starts first',
  ExpoUpdates: 'the update that the crash reports name, set with their scope',
  RNDefaultPreference: 'the preference load that starts with the launch',
  AppState: 'the ping service, which follows the app from its first ping',
  ExpoFetchModule: 'the first ping, which starts at once',
  ExpoDevice: 'the API level that the ad services read before the root is attached',
  ExpoLocalization: 'the supported locale of the first frame',
  I18nManager: 'the layout direction of the first frame',
  RNCSafeAreaContext: 'the window insets of the first frame',
  ExpoScreenOrientation: "the start page's orientations, set as it is pushed",
  RNGestureHandlerModule: 'the gesture root around every page',
  RNSModule: 'the native page stack',
  NativeAnimatedModule: "the native page stack's screens",
  ImageLoader: 'the start picture',
};

let appBundle: string;
let blankBundle: string;

// The JavaScript that each app's release build hands to the Hermes compiler.
beforeAll(() => {
  appBundle = exportAndroidRelease(ROOT, path.join(RESULTS_DIR, 'app-android-release')).bundle;
  blankBundle = exportAndroidRelease(makeBlankApp('blank-app-phone'), path.join(RESULTS_DIR, 'blank-android-release')).bundle;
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
    const app = startOnStandInHost(appBundle, { shows: startPicture });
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
