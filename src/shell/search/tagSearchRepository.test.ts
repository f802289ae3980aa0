import { assert, asyncProperty, string } from 'fast-check';

import { WebsiteActivity } from '../../activities/activity';
import { pageEntries } from '../../../builds/quillane/testSupport';
import { WebsitePageEntry } from '../../activities/pageEntry';
import { baseFields } from '../../activities/testFixtures';
import { TagSearchRepository } from './tagSearchRepository';

function tagged(route: string, ...tags: string[]): WebsiteActivity {
  return new WebsiteActivity({ ...baseFields(route), tags, url: 'https://shop.example/', zoomEnabled: true });
}

const brushSet = tagged('/makeup-brushes', 'makeup', 'brushes');
const brushes = tagged('/brushes', 'brushes');
const skinCareA = tagged('/skin-a', 'skin', 'care');
const untaggedHair = tagged('/hair-untagged');
const hair = tagged('/hair', 'hair');
const skinCareB = tagged('/skin-b', 'skin', 'care');
// Equal by value to `hair`, but another object in another entry.
const hairAgain = tagged('/hair', 'hair');
const longLine = tagged('/long', 'nail', 'polish', 'remover', 'and', 'cuticle', 'oil', 'set');

const fixture = [brushSet, brushes, skinCareA, untaggedHair, hair, skinCareB, hairAgain, longLine].map(
  (activity) => new WebsitePageEntry(activity),
);

async function routesFound(query: string): Promise<string[]> {
  const results = await new TagSearchRepository(fixture).search(query);
  return results.map((result) => result.activity.route);
}

test.each([
  ['the closer match ranks first, whatever the page-entry order', 'brush', ['/brushes', '/makeup-brushes']],
  ['activities sharing a tag line follow each other in page-entry order', 'care', ['/skin-a', '/skin-b']],
  ['a value-equal activity in a second entry is listed once; untagged ones never', 'hair', ['/hair']],
  ['case does not matter', 'SKIN', ['/skin-a', '/skin-b']],
  ['one wrong letter in four stays within the threshold', 'hxir', ['/hair']],
  ['two wrong letters in four do not', 'hxxr', []],
  ['a query longer than 32 characters still matches its line', 'nail polish remover and cuticle oil', ['/long']],
  ['a long query whose second half matches nothing is no match', 'nail polish remover and cuticle zzzzzzzzzzzzzzzzzz', []],
  ['a long query matching nothing gives nothing', 'x'.repeat(80), []],
  ['a single space matches the lines with a space near their start', ' ', ['/skin-a', '/skin-b', '/long', '/makeup-brushes']],
  ['an empty query gives nothing', '', []],
])('%s', async (_case, query, expected) => {
  await expect(routesFound(query)).resolves.toEqual(expected);
});

test("this build's activities have no tags, so no query finds anything", async () => {
  const repository = new TagSearchRepository(pageEntries());
  await assert(
    asyncProperty(string({ maxLength: 60 }), async (query) => {
      expect(await repository.search(query)).toEqual([]);
    }),
  );
});
