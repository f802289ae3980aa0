/*
 * Feeds crafted and random paths to `linkOutcome` and checks that a file it names stays in the
 * folder of the link's own route, whether or not the file is packaged.
 */
import * as fc from 'fast-check';

import { WebsitePageEntry } from '../activities/pageEntry';
import { website } from '../activities/testFixtures';
import { linkOutcome } from './linkOutcome';

const store = website('/website_1_a');
const pageEntries = [new WebsitePageEntry(store), new WebsitePageEntry(website('/website_2_b'))];

const segment = fc.constantFrom('..', '.', '%2e', '%2E%2e', '%2f', '%5C', '\\', '', 'a', 'store_hours.html', '..%2f', 'website_2_b');
const hostilePath = fc.oneof(
  fc.array(segment, { maxLength: 8 }).map((parts) => `/${parts.join('/')}`),
  fc.string({ unit: 'binary' }).map((s) => `/${s}`),
);

test('a file that a link names, packaged or not, lies inside the folder of its own route', () => {
  fc.assert(
    fc.property(hostilePath, fc.boolean(), (path, packaged) => {
      const outcome = linkOutcome(`valtrixv3://website_1_a${path}`, { frame: 'top', pageEntries, isPackaged: () => packaged });
      // This refusal carries no file, so there is nothing left to compare.
      if (outcome.kind === 'refused' && outcome.reason === 'pathOutsideFolder') return;
      expect(outcome).toMatchObject({ kind: packaged ? 'openFile' : 'refused', activity: store, path });
      const file = 'file' in outcome ? outcome.file : '';
      expect(file).toBe(`downloaded_assets/website_1_a${path}`);
      // Encoded dots, slashes and backslashes are ruled out too, so decoding the name later,
      // `%2e%2e` to `..` for example, cannot lead out of the folder.
      expect(file.split('/').slice(2)).not.toContainEqual(expect.stringMatching(/^\.{0,2}$|\\|%(2e|2f|5c)/i));
    }),
    { numRuns: 1000 },
  );
});
