import fs from 'node:fs';
import path from 'node:path';

import type { BuildDescription } from '../../src/activities/description/buildDescription';
import { decodeBuild } from '../../src/activities/description/decodeBuild';
import { appMap, type MapBuild, type PageLink } from './appMap';

const TINY = path.join(__dirname, 'fixtures/tiny');
const tiny = () => JSON.parse(fs.readFileSync(path.join(TINY, 'build.json'), 'utf8')) as BuildDescription;
const PACKAGED = ['downloaded_assets/cover.jpg', 'downloaded_assets/hours/hours.html', 'downloaded_assets/shop/tile.png'];

function mapOf(description: BuildDescription, links: { readonly [file: string]: readonly PageLink[] } = {}, more: readonly string[] = []) {
  const build: MapBuild = {
    build: decodeBuild(description),
    packagedFiles: new Set([...PACKAGED, ...more]),
    linksIn: (file) => links[file] ?? [],
  };
  return appMap(build);
}

const withoutDrawerEntry = (description: BuildDescription, route: string): BuildDescription => ({
  ...description,
  drawer: { ...description.drawer, entries: description.drawer.entries.filter((entry) => entry.kind !== 'entry' || entry.route !== route) },
});

/** Each page's address, and whether links from the start page reach it. */
const reached = (map: ReturnType<typeof appMap>) => Object.fromEntries(map.pages.map((page) => [page.address, page.reached]));

const nowhere = (map: ReturnType<typeof appMap>) =>
  map.pages.flatMap((page) =>
    page.links.flatMap((link) => (link.target.kind === 'nowhere' ? [`${page.address}: ${link.source}: ${link.target.why}`] : [])),
  );

test('every page of the tiny build, the start page first, is reached: the drawer leads to the rest, the app adds About', () => {
  const map = mapOf(tiny());
  expect(reached(map)).toEqual({ '/': true, '/shop': true, '/hours': true, '/about': true });
  expect(map.pages.map((page) => page.kind)).toEqual(['dashboard', 'storePage', 'packagedPage', 'about']);
  const about = map.pages.find((page) => page.address === '/about');
  expect(
    map.pages[0]?.links.filter((link) => link.target.kind === 'page' && link.target.page === about?.id).map((link) => link.source),
  ).toEqual(["the drawer's About row", "the app bar's About action"]);
  expect(nowhere(map)).toEqual([]);
});

test('a page that only its drawer entry reached is flagged once the entry is gone', () => {
  expect(reached(mapOf(withoutDrawerEntry(tiny(), '/hours')))).toEqual({ '/': true, '/shop': true, '/hours': false, '/about': true });
});

test('links in a packaged page are followed by the web view’s decision; two pages that only reach each other are not reached', () => {
  const links = {
    'downloaded_assets/hours/hours.html': [
      { href: 'valtrixv3://shop', label: 'Shop' },
      { href: 'valtrixv3://hours/more.html', label: 'More' },
      { href: 'valtrixv3://hours/gone.html', label: 'Gone' },
      { href: 'valtrixv3://nosuch', label: 'Nothing' },
      { href: 'tel:+15550100', label: 'Call' },
    ],
    'downloaded_assets/hours/more.html': [{ href: 'valtrixv3://hours', label: 'Back' }],
  };
  const map = mapOf(withoutDrawerEntry(tiny(), '/hours'), links, ['downloaded_assets/hours/more.html']);
  expect(reached(map)).toEqual({ '/': true, '/shop': true, '/hours': false, '/hours/more.html': false, '/about': true });
  const hours = map.pages.find((page) => page.address === '/hours');
  const ids = Object.fromEntries(map.pages.map((page) => [page.id, page.address]));
  expect(hours?.links.map(({ target }) => (target.kind === 'page' ? ids[target.page] : target.kind))).toEqual([
    '/shop',
    '/hours/more.html',
    'nowhere',
    'nowhere',
    'elsewhere',
    '/about',
  ]);
  expect(nowhere(map)).toEqual([
    '/hours: the link "Gone" (valtrixv3://hours/gone.html): opens the error page: the file downloaded_assets/hours/gone.html is not packaged',
    '/hours: the link "Nothing" (valtrixv3://nosuch): refuses it: no page has the route /nosuch',
  ]);
});

test('without an About page, the About row and the About actions that the app adds go nowhere', () => {
  const description = tiny();
  const map = mapOf({ ...description, activities: description.activities.filter((activity) => activity.kind !== 'about') });
  const why = 'no page has the route /about: the app shows "Page not found"';
  expect(nowhere(map)).toEqual([
    `/: the drawer's About row: ${why}`,
    `/: the app bar's About action: ${why}`,
    `/shop: the app bar's About action: ${why}`,
    `/hours: the app bar's About action: ${why}`,
  ]);
});

test('a carousel group that holds itself is followed once: the link back to it goes nowhere', () => {
  const description = tiny();
  const [home, ...others] = description.activities;
  if (home?.kind !== 'dashboard') throw new Error('the tiny build starts with its dashboard');
  const strip = home.items?.strip;
  if (strip?.kind !== 'carouselGroup') throw new Error('the tiny dashboard has a carousel group');
  const looping = { ...strip, links: [...strip.links, { entryRoute: '/home', itemKey: 'strip' }] };
  const map = mapOf({ ...description, activities: [{ ...home, items: { ...home.items, strip: looping } }, ...others] });
  expect(nowhere(map)).toEqual(['/: the link to "strip": "strip" holds itself, so the dashboard never finishes drawing']);
});
