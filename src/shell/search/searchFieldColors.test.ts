import fs from 'node:fs';
import path from 'node:path';

import type { BuildDescription } from '../../activities/description/buildDescription';
import { decodeBuild } from '../../activities/description/decodeBuild';
import { searchFieldColorsOf, type SearchFieldColors } from './searchFieldColors';

/** The app theme and every page's own theme of a build, as the app decodes them. */
function themesOf(build: string) {
  const file = path.resolve(__dirname, '../../../builds', build, 'build.json');
  const decoded = decodeBuild(JSON.parse(fs.readFileSync(file, 'utf8')) as BuildDescription);
  return [decoded.appTheme, ...decoded.pageEntries.flatMap((entry) => entry.activity.theme ?? [])];
}

// Quillane's light bar is the one its description fixes: white, with the primary colour for the buttons.
const QUILLANE: SearchFieldColors = {
  bar: 0xffffffff,
  line: 0xff000000,
  field: 0xfff1f7f5,
  text: 0xff000000,
  hint: 0xb3000000,
  accent: 0xff206150,
};
// The cafe's dark scheme: its surface under cream, never the white of a light bar nor its dark brown primary.
const CAFE: SearchFieldColors = {
  bar: 0xff3e2619,
  line: 0xfff3e5cf,
  field: 0xff2b1a12,
  text: 0xfff3e5cf,
  hint: 0xb3f3e5cf,
  accent: 0xfff3e5cf,
};

test.each([
  ['quillane', QUILLANE],
  ['cafe', CAFE],
])('on every page of %s the search field takes its colours from the page theme', (build, colors) => {
  const themes = themesOf(build);
  expect(themes.length).toBeGreaterThan(1);
  for (const theme of themes) expect(searchFieldColorsOf(theme)).toEqual(colors);
});
