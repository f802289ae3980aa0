import { MissingPageEntryError, MissingDashboardItemError } from './errors';
import { ItemLink } from './itemLink';
import { DashboardPageEntry, WebsitePageEntry, type PageEntries } from './pageEntry';
import { resolveLink } from './resolveLink';
import { buildRouteTable, shownActivity } from './routeTable';
import { entryOf } from './entryOf';
import { dashboard, item, website } from './testFixtures';

const button = item('button');
const first = new WebsitePageEntry(website('/website_a', 'https://shop.example/first'), new Map([['/dash', button]]));
const shadowed = new WebsitePageEntry(website('/website_a', 'https://shop.example/second'));
const dash = new DashboardPageEntry(dashboard('/dash', [new ItemLink('/website_a', '/dash')]));
const config: PageEntries = { pageEntries: [first, dash, shadowed] };

test('lookups take the first entry with the route', () => {
  expect(entryOf('/website_a', config)).toBe(first);
  expect(entryOf('/nowhere', config)).toBeUndefined();
});

test('a link resolves to the item its entry holds under the key', () => {
  expect(resolveLink(new ItemLink('/website_a', '/dash'), config)).toBe(button);
});

test.each([
  ['a route that no entry has', new ItemLink('/missing', '/dash'), MissingPageEntryError],
  ['a key the entry lacks', new ItemLink('/website_a', 'nokey'), MissingDashboardItemError],
])('a link to %s fails', (_case, link, error) => {
  expect(() => resolveLink(link, config)).toThrow(error);
});

test('the route table has one entry per route, the later entry replacing the earlier', () => {
  const table = buildRouteTable(config.pageEntries);
  expect([...table.keys()]).toEqual(['/website_a', '/dash']);
  expect(table.get('/website_a')).toBe(shadowed);
});

test("a route's page shows the activity of the first entry with the route; one of another kind is a broken build", () => {
  expect(shownActivity(shadowed, config)).toBe(first.activity);
  expect(shownActivity(dash, config)).toBe(dash.activity);
  expect(() => shownActivity(new DashboardPageEntry(dashboard('/website_a', [])), config)).toThrow(TypeError);
});
