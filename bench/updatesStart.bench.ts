/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

import { startPicture } from '../builds/quillane/names';
import type { BundleRun } from '../phone/host/standInHost';
import { startOnStandInHost } from '../phone/host/startOnStandInHost';
import { exportAndroidRelease, ROOT } from './support/blankApp';
import { projectWithBuild } from './support/buildCopy';
import { median, recordFigure, RESULTS_DIR } from './support/record';

/** Starts of each bundle after the warm-up pair, alternating. */
const STARTS = 15;
const ADAPTER = 'src/services/updates/runningUpdate';

let withUpdates: { bundle: string; sourceMap: string };
let withoutUpdates: { bundle: string; sourceMap: string };

// The app's Android release bundle, and the same app whose update adapter answers as the preview's does, so that
// nothing of the update library is bundled.
beforeAll(() => {
  withUpdates = exportAndroidRelease(ROOT, path.join(RESULTS_DIR, 'updates-android-release'));
  const copy = projectWithBuild(path.join(RESULTS_DIR, 'app-without-updates'), 'quillane', (folder) =>
    fs.cpSync(path.join(ROOT, 'builds/quillane'), folder, { recursive: true }),
  );
  fs.copyFileSync(path.join(copy, `${ADAPTER}.web.ts`), path.join(copy, `${ADAPTER}.native.ts`));
  withoutUpdates = exportAndroidRelease(copy, path.join(RESULTS_DIR, 'no-updates-android-release'));
});

const libraryModules = (sourceMap: string) =>
  (JSON.parse(fs.readFileSync(sourceMap, 'utf8')) as { sources: string[] }).sources.filter((source) =>
    source.includes('node_modules/expo-updates/'),
  );

test('only the app with updates bundles the update library', () => {
  expect(libraryModules(withUpdates.sourceMap).length).toBeGreaterThan(0);
  expect(libraryModules(withoutUpdates.sourceMap)).toEqual([]);
});

test('phone start with the update library in the bundle against without it', () => {
  const mine: BundleRun[] = [];
  const theirs: BundleRun[] = [];
  for (let i = 0; i <= STARTS; i++) {
    // Both orders, so that neither bundle always runs on the machine the other has just warmed.
    const pair = i % 2 === 0 ? [withUpdates, withoutUpdates] : [withoutUpdates, withUpdates];
    const [first, second] = pair.map(({ bundle }) => startOnStandInHost(bundle, { shows: startPicture }));
    // The first pair warms the disk cache and the machine.
    if (i === 0) continue;
    mine.push((i % 2 === 0 ? first : second) as BundleRun);
    theirs.push((i % 2 === 0 ? second : first) as BundleRun);
  }
  expect([...mine, ...theirs].flatMap((run) => run.consoleErrors)).toEqual([]);
  expect(mine[0]?.modulesBeforeFrame).toContain('ExpoUpdates');
  const frame = median(mine.map((run) => run.firstFrameMs));
  const refFrame = median(theirs.map((run) => run.firstFrameMs));
  recordFigure({
    figure: 'phone start, bundle evaluated to start page drawn, with the update library vs without, without JIT',
    unit: 'ms',
    ours: frame,
    reference: refFrame,
    goal: 'ratio <= 1.05',
    met: frame <= 1.05 * refFrame,
  });
});
