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

test.each(['quillane', 'cafe'])('%s: each route looked up before the list is made finds the entry the list then holds', (build) => {
  const parts = unpackDescription(packDescription(descriptionOf(build)));
  const decoded = decodeParts(parts);
  const found = parts.routes().map((route) => decoded.entryOf(route));
  found.forEach((entry, index) => expect(entry?.route).toBe(parts.routes()[index]));
  decoded.pageEntries.forEach((entry, index) => expect(entry).toBe(found[index]));
  expect(decoded.pageEntries).toHaveLength(found.length);
});

test.each([
  ['a route of the table', '/b', 1],
  ['the first route', '/a', 0],
  ['the last route', '/a-b_2', 3],
  ['the first of two entries with the route', '/ab', 2],
  ['a route that only starts one of the table', '/a-', -1],
  ['a route that one of the table starts with', '/a-b_', -1],
  ['text across two routes', '/a","/b', -1],
  ['text with a backslash', '/a\\', -1],
  ['no text', '', -1],
])('the place of %s in the route table', (_, route, place) => {
  const packed = packDescription(descriptionOf('quillane'));
  const parts = unpackDescription({ ...packed, routes: JSON.stringify(['/a', '/b', '/ab', '/a-b_2', '/ab']) });
  expect(parts.indexOf(route)).toBe(place);
});
