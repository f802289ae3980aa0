import fs from 'node:fs';
import path from 'node:path';

import { routes } from '../../../builds/quillane/names';
import type { ActivityButton } from '../items/activityButton';
import type { BuildDescription } from './buildDescription';
import { decodeBuild, decodeParts } from './decodeBuild';
import { packDescription, unpackDescription, type PackedDescription } from './packedDescription';

const descriptionOf = (build: string) =>
  JSON.parse(fs.readFileSync(path.resolve(__dirname, '../../../builds', build, 'build.json'), 'utf8')) as BuildDescription;

/** The packed description of a build, with the texts of its activities, items and drawer that were read, in order. */
function recordingPack(build: string) {
  const packed = packDescription(descriptionOf(build));
  const reads: string[] = [];
  const recorded: PackedDescription = {
    ...packed,
    activity: (index) => (reads.push(`activity ${index}`), packed.activity(index)),
    items: (index) => (reads.push(`items ${index}`), packed.items(index)),
    drawerEntries: () => (reads.push('drawer'), packed.drawerEntries()),
  };
  return { decoded: decodeParts(unpackDescription(recorded)), reads };
}

/** A decoded record as plain data: maps as their pairs, without what is code or a carousel group's identity (its object's). */
const plain = (value: unknown): unknown =>
  JSON.parse(
    JSON.stringify(value, (key, member: unknown) => (key === 'identity' ? undefined : member instanceof Map ? [...member] : member)),
  );

test.each(['quillane', 'cafe'])('%s packed and decoded entry by entry is the build its whole description makes', (build) => {
  const whole = decodeBuild(descriptionOf(build));
  const { decoded } = recordingPack(build);
  expect(decoded.pageEntries.map((entry) => entry.route)).toEqual(whole.pageEntries.map((entry) => entry.route));
  decoded.pageEntries.forEach((entry, index) => {
    const other = whole.pageEntries[index];
    expect(entry.constructor).toBe(other?.constructor);
    expect(entry.activity.equals(other?.activity)).toBe(true);
    expect(plain(entry.items)).toEqual(plain(other?.items));
  });
  const { pageEntries, ...rest } = decoded;
  const { pageEntries: wholeEntries, ...wholeRest } = whole;
  expect(plain(rest)).toEqual(plain(wholeRest));
});

test('nothing of an activity is read before its entry is, and each text once', () => {
  const { decoded, reads } = recordingPack('quillane');
  expect(reads).toEqual([]);
  const index = decoded.pageEntries.findIndex((entry) => entry.route === routes.newArrival);
  const entry = decoded.pageEntries[index];
  const [button] = [...(entry?.items.values() ?? [])] as ActivityButton[];
  expect(reads).toEqual([`items ${index}`]);
  // A button is drawn without the activity it opens, which is the entry's own object.
  expect(button?.target).toBe(entry?.activity);
  expect(entry?.activity).toBe(button?.target);
  expect(reads).toEqual([`items ${index}`, `activity ${index}`]);
});

test("the drawer reads its entries when it is first opened, and each row's activity when the row is drawn", () => {
  const { decoded, reads } = recordingPack('quillane');
  const { headerTitle } = decoded.drawer;
  expect(headerTitle).toBe('Header Title');
  expect(reads).toEqual([]);
  const [first] = decoded.drawer.entries;
  expect(reads).toEqual(['drawer']);
  expect(first?.kind === 'entry' && first.activity.route).toBe(routes.startPage);
  const start = decoded.pageEntries.findIndex((entry) => entry.route === routes.startPage);
  expect(reads).toEqual(['drawer', `activity ${start}`]);
});
