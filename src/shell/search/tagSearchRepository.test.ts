import { assert, asyncProperty, string } from 'fast-check';
import Fuse from 'fuse.js';

import { pageEntries } from '../../../builds/quillane/testSupport';
import { WebsiteActivity } from '../../activities/activity';
import { WebsitePageEntry } from '../../activities/pageEntry';
import { baseFields } from '../../activities/testFixtures';
import { TAG_MATCH_OPTIONS, TagSearchRepository } from './tagSearchRepository';

function tagged(route: string, ...tags: string[]): WebsiteActivity {
  return new WebsiteActivity({ ...baseFields(route), tags, url: 'https://shop.example/', zoomEnabled: true });
}

async function routesFound(activities: readonly WebsiteActivity[], query: string): Promise<string[]> {
  const results = await new TagSearchRepository(activities.map((activity) => new WebsitePageEntry(activity))).search(query);
  return results.map((result) => result.activity.route);
}

const brushSet = tagged('/makeup-brushes', 'makeup', 'brushes');
const hairbrush = tagged('/hairbrush', 'hairbrush');
const skinCareA = tagged('/skin-a', 'skin', 'care');
const careSkin = tagged('/care-skin', 'care', 'skin');
const untaggedHair = tagged('/hair-untagged');
const hair = tagged('/hair', 'hair');
const skinCareB = tagged('/skin-b', 'skin', 'care');
const brush = tagged('/brush', 'brush');
// Equal by value to `hair`, but another object in another entry.
const hairAgain = tagged('/hair', 'hair');
const longTag = tagged('/long', 'nail polish remover and cuticle oil set');

const fixture = [brushSet, hairbrush, skinCareA, careSkin, untaggedHair, hair, skinCareB, brush, hairAgain, longTag];

test.each([
  ['the closer match ranks first, whatever the page-entry order', 'brush', ['/brush', '/makeup-brushes', '/hairbrush']],
  ['a page is found by a tag after its first', 'brushes', ['/makeup-brushes', '/brush']],
  ['activities with the same tags follow each other, in page-entry order', 'care', ['/skin-a', '/skin-b', '/care-skin']],
  ['a value-equal activity in a second entry is listed once; untagged ones never', 'hair', ['/hair', '/hairbrush']],
  ['case does not matter', 'SKIN', ['/skin-a', '/skin-b', '/care-skin']],
  ['a query spanning tags finds them by the tag line', 'skin care', ['/skin-a', '/skin-b']],
  ['one wrong letter in four stays within the threshold', 'hxir', ['/hairbrush', '/hair']],
  ['two wrong letters in four do not', 'hxxr', []],
  ['a query longer than 32 characters still matches its tag', 'nail polish remover and cuticle oil', ['/long']],
  ['a long query whose second half matches nothing is no match', 'nail polish remover and cuticle zzzzzzzzzzzzzzzzzz', []],
  ['a long query matching nothing gives nothing', 'x'.repeat(80), []],
  ['a single space matches the texts with a space near their start', ' ', ['/skin-a', '/skin-b', '/care-skin', '/long', '/makeup-brushes']],
  ['an empty query gives nothing', '', []],
])('%s', async (_case, query, expected) => {
  await expect(routesFound(fixture, query)).resolves.toEqual(expected);
});

const TWELVE_TAGS = [
  'lipstick',
  'gloss',
  'liner',
  'mascara',
  'foundation',
  'concealer',
  'blush',
  'bronzer',
  'primer',
  'powder',
  'palette',
  'highlighter',
];
const face = tagged('/face', ...TWELVE_TAGS);

test('the last of twelve tags lies beyond what a match of the whole tag line reaches', () => {
  expect(new Fuse([TWELVE_TAGS.join(' ')], TAG_MATCH_OPTIONS).search(TWELVE_TAGS[11] as string)).toEqual([]);
});

test.each(TWELVE_TAGS)('a page with twelve tags is found by "%s"', async (tag) => {
  await expect(routesFound([hair, face, skinCareA], tag)).resolves.toEqual(['/face']);
});

test('among a thousand tags each one is found', async () => {
  const words = tagged('/words', ...Array.from({ length: 1000 }, (_, k) => `word${k}`));
  for (const query of ['word0', 'word99', 'word999']) await expect(routesFound([hair, words], query)).resolves.toEqual(['/words']);
});

test("this build's activities have no tags, so no query finds anything", async () => {
  const repository = new TagSearchRepository(pageEntries());
  await assert(
    asyncProperty(string({ maxLength: 60 }), async (query) => {
      expect(await repository.search(query)).toEqual([]);
    }),
  );
});
