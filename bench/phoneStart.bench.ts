/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

import { routes, startPicture } from '../builds/quillane/names';
import type { ShadowNode } from '../phone/host/fabricUIManager';
import type { BundleRun } from '../phone/host/standInHost';
import { startOnStandInHost } from '../phone/host/startOnStandInHost';
import type { DeviceBundle } from '../scripts/deviceBundle';
import { BIG_VS_OWN, writeBigBuild } from './support/bigBuild';
import { exportAndroidRelease, makeBlankApp, ROOT } from './support/blankApp';
import { projectWithBuild } from './support/buildCopy';
import { ENCODINGS, sizesOf } from './support/bundleSize';
import { hermesStartBytecode, startInHermes } from './support/hermesVm';
import { median, ratioAtMost, recordAgainst, recordFigure, RESULTS_DIR } from './support/record';

/** Starts of each app after the warm-up round, taking turns. */
const STARTS = 15;

/** The native modules that the start page and the startup's first steps need on phones, and why. */
const REACT_NATIVE_SET_UP = "React Native's and Expo's own set-up, as in the blank app";
/**
 * The keys are the allow-list that the JIT-less test holds the app's first start against: a module
 * taken before the first frame without a key here makes that figure miss its goal. A key whose
 * module is not taken goes unnoticed. The reasons are not compared; they are written out beside
 * the results.
 */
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
  ExpoNavigationBar: "the navigation bar's buttons, set for the colour painted under them in the first frame",
  Appearance: "the navigation bar library's own reading of the system's scheme, for those buttons",
};

/** The three builds, each as its release build bundles it for a phone, and its start compiled for the Hermes VM. */
interface Built {
  /**
   * Its `bundle` is what the Node host runs and what the Hermes start is compiled from; its
   * `bytecode` is read for the size figures alone.
   */
  readonly device: DeviceBundle;
  /**
   * What `startInHermes` is given, compiled separately from `device.bytecode` because the options
   * of the start go into it.
   */
  readonly hermes: string;
  /** What the first frame counted shows: the blank app's first frame is its whole start. */
  readonly shows?: string;
}

/**
 * Filled in `beforeAll`, so it can be read inside tests but not while the file is still
 * registering them.
 */
let builds: Readonly<Record<'app' | 'blank' | 'big', Built>>;

beforeAll(() => {
  // The big build goes into a project copy under the results folder, so the tree's own selected
  // build stays as it is.
  const bigApp = projectWithBuild(path.join(RESULTS_DIR, 'big-app-phone'), 'big', (folder) =>
    writeBigBuild(path.join(ROOT, 'builds/quillane'), folder, routes.mainDashboard),
  );
  // `name` also names the output folders, so two builds under one name would write over each
  // other's files.
  const build = (name: string, project: string, shows?: string): Built => {
    const device = exportAndroidRelease(project, path.join(RESULTS_DIR, `${name}-android-release`));
    const options = shows === undefined ? {} : { shows };
    // Without `shows` the frame is kept, which the blank app's text check reads later. The app and
    // the big build are started for their times and modules, so theirs is not asked for.
    const hermes = hermesStartBytecode(device.bundle, path.join(RESULTS_DIR, `${name}-hermes`), {
      ...options,
      keepFrame: shows === undefined,
    });
    return { device, hermes, ...options };
  };
  builds = {
    app: build('app', ROOT, startPicture),
    blank: build('blank', makeBlankApp('blank-app-phone')),
    big: build('big', bigApp, startPicture),
  };
});

/**
 * Walks depth first, a node before its children, so the texts come out in tree order. A view
 * around a text around a raw text "Quillane" gives ['Quillane'].
 */
const texts = (frame: readonly ShadowNode[]): string[] =>
  frame.flatMap((node) => [...(node.viewName === 'RCTRawText' ? [String(node.props.text)] : []), ...texts(node.children)]);

test('the stand-in host starts the blank app and commits its text, in Node and in the Hermes VM', async () => {
  // The Node host is asked for the frame at the start; the Hermes bytecode had `keepFrame` set
  // when it was compiled.
  for (const run of [startOnStandInHost(builds.blank.device.bundle, { frame: true }), await startInHermes(builds.blank.hermes)]) {
    // A run without a frame counts as an empty list, so it fails here as a missing text.
    expect(texts(run.frame ?? [])).toEqual(['Quillane']);
    expect(run.modulesBeforeFrame).toEqual(expect.arrayContaining(['PlatformConstants', 'DeviceInfo']));
    expect(run.consoleErrors).toEqual([]);
  }
});

type Starts = Readonly<Record<'app' | 'blank' | 'big', readonly BundleRun[]>>;

/** `STARTS` starts of each build in a fresh engine, taking turns in both orders, after a round that is not counted. */
async function alternate(start: (built: Built) => Promise<BundleRun> | BundleRun): Promise<Starts> {
  const runs = { app: [] as BundleRun[], blank: [] as BundleRun[], big: [] as BundleRun[] };
  const names = ['app', 'blank', 'big'] as const;
  // Counts from 0 up to and including `STARTS`: 16 rounds, of which rounds 1 to 15 are kept.
  for (let round = 0; round <= STARTS; round++) {
    // Round 1 runs big, blank, app and round 2 app, blank, big, so slow drift of the machine does
    // not weigh on one build. The copy matters: `reverse` works in place and would turn the order
    // for later rounds too.
    for (const name of round % 2 ? [...names].reverse() : names) {
      // Awaited one at a time, so that no two starts compete for the processor.
      const run = await start(builds[name]);
      // The first round warms the disk cache and the machine.
      if (round > 0) runs[name].push(run);
    }
  }
  return runs;
}

const frameMs = (runs: readonly BundleRun[]) => median(runs.map((run) => run.firstFrameMs));

test("phone start in the Hermes VM, against the blank app and in the generated build against the build's own", async () => {
  const runs = await alternate((built) => startInHermes(built.hermes));
  // Checked before anything is recorded, so a start that logged errors leaves no figure from this
  // test. The blank app's errors are checked in the test above.
  for (const run of [...runs.app, ...runs.big]) expect(run.consoleErrors).toEqual([]);
  const figure = "phone start to the start page's first commit";
  recordAgainst(`${figure}, the bundle a device gets, Hermes VM`, 'ms', frameMs(runs.app), frameMs(runs.blank), ratioAtMost(3));
  // Here the app's own time is the reference: this shows how the start grows with the size of the
  // build, not the distance from the blank app.
  recordAgainst(`${figure}, ${BIG_VS_OWN}, Hermes VM`, 'ms', frameMs(runs.big), frameMs(runs.app), ratioAtMost(1.5));
});

test('phone start without JIT, the source parsed before the clock starts', async () => {
  const runs = await alternate((built) => startOnStandInHost(built.device.bundle, built.shows === undefined ? {} : { shows: built.shows }));
  const figure = "phone start to the start page's first commit";
  recordAgainst(`${figure}, node --jitless, source parse taken out`, 'ms', frameMs(runs.app), frameMs(runs.blank), ratioAtMost(2.5));
  recordAgainst(`${figure}, ${BIG_VS_OWN}, node --jitless`, 'ms', frameMs(runs.big), frameMs(runs.app));

  // The casts hold because `STARTS` is above zero, so both lists have a first run. The modules are
  // taken from that one run, not gathered over all of them.
  const [first] = runs.app as [BundleRun];
  const [blankFirst] = runs.blank as [BundleRun];
  const beyond = first.modulesBeforeFrame.filter((name) => !(name in START_MODULES));
  // Whether the goal is met rests on `beyond` alone; the two counts are there to be compared by
  // eye. One unlisted module "X" gives the goal text "also: X" and a miss, even if the app took
  // fewer modules than the blank app.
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

test('Hermes bytecode of the bundle a device gets, against the blank app', () => {
  const app = sizesOf(fs.readFileSync(builds.app.device.bytecode));
  const blank = sizesOf(fs.readFileSync(builds.blank.device.bytecode));
  const figure = 'Hermes bytecode of the bundle a device gets (android)';
  // The goal is set on the raw size; the compressed sizes below are recorded without one. Dividing
  // both sides by 1024 changes the unit and leaves their ratio alone.
  recordAgainst(`${figure}, raw`, 'KB', app.raw / 1024, blank.raw / 1024, ratioAtMost(2.5));
  for (const encoding of ENCODINGS) recordAgainst(`${figure}, ${encoding}`, 'KB', app[encoding] / 1024, blank[encoding] / 1024);
});
