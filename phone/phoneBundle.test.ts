import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startPicture } from '../builds/quillane/names';
import { exportDeviceBundle, type DeviceBundle } from '../scripts/deviceBundle';
import { startOnStandInHost } from './host/startOnStandInHost';

// The Android bundle as the app's release build makes it (scripts/deviceBundle.js: requires inlined, libraries taken
// by their parts), run on a stand-in of React Native's host at its lowest level: what a phone evaluates, from the
// first frame on. The benchmark's phone rows measure the same bundle.
const ROOT = path.resolve(__dirname, '..');
/** What the drawer library's overlay is labelled: it is drawn only once the page is framed by that library. */
const DRAWER_OVERLAY = 'Close drawer';

let out: string;
let measured: DeviceBundle;

beforeAll(() => {
  out = fs.mkdtempSync(path.join(os.tmpdir(), 'android-bundle-'));
  measured = exportDeviceBundle({ projectRoot: ROOT, platform: 'android', outDir: path.join(out, 'measured') });
}, 600000);

afterAll(() => fs.rmSync(out, { recursive: true, force: true }));

test('the first frame shows the start picture, before the animation library has been touched', () => {
  const run = startOnStandInHost(measured.bundle, { shows: startPicture });
  expect(run.consoleErrors).toEqual([]);
  expect(run.modulesBeforeFrame).toEqual(expect.arrayContaining(['RNSentry', 'RNSModule', 'ImageLoader']));
  expect(run.modulesBeforeFrame).not.toContain('ReanimatedModule');
});

test('then the start page is framed by the drawer library, its animations and gestures set up on their native modules', () => {
  const run = startOnStandInHost(measured.bundle, { shows: DRAWER_OVERLAY });
  expect(run.consoleErrors).toEqual([]);
  expect(run.modulesBeforeFrame).toEqual(expect.arrayContaining(['RNGestureHandlerModule', 'WorkletsModule', 'ReanimatedModule']));
});
