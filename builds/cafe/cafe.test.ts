/*
 * Checks the cafe's build by running its description through the app's own decoder, link resolver,
 * tag search and web view link rules, without rendering a screen. The description is read and
 * decoded once while the module loads, and the tests share the resulting build and the store pages
 * filtered from it. The test tables are filled from that shared data before any test runs, so a
 * description that cannot be decoded fails the whole file and not a single test.
 */
import fs from 'node:fs';
import path from 'node:path';

import { DashboardActivity, WebsiteActivity } from '../../src/activities/activity';
import type { BuildDescription } from '../../src/activities/description/buildDescription';
import { decodeBuild } from '../../src/activities/description/decodeBuild';
import { entryOf } from '../../src/activities/entryOf';
import { ActivityButton } from '../../src/activities/items/activityButton';
import { LinkCard } from '../../src/activities/items/linkCard';
import { TitleGroup } from '../../src/activities/items/titleGroup';
import { resolveLink } from '../../src/activities/resolveLink';
import type { AppTheme } from '../../src/activities/style/appTheme';
import type { Argb } from '../../src/activities/style/color';
import { TagSearchRepository } from '../../src/shell/search/tagSearchRepository';
import { linkOutcome } from '../../src/webview/linkOutcome';

const description = JSON.parse(fs.readFileSync(path.join(__dirname, 'build.json'), 'utf8')) as BuildDescription;
const build = decodeBuild(description);
const activities = build.pageEntries.map((entry) => entry.activity);
/**
 * Filtering keeps the order of the page entries, and the first test relies on it: the dashboard's
 * buttons must open the store pages in this same order.
 */
const storePages = activities.filter((a): a is WebsiteActivity => a instanceof WebsiteActivity);
const isPackaged = (file: string) => fs.existsSync(path.join(__dirname, file));

test('the start page is a two-column dashboard: a heading, a button for each store page, the "Call us" card', () => {
  const start = entryOf(build.startRoute, build)?.activity;
  if (!(start instanceof DashboardActivity)) throw new Error('the start page is not a dashboard');
  expect(start.columns).toBe(2);
  const [heading, ...rest] = start.links.map((link) => resolveLink(link, build));
  const card = rest.pop();
  expect(heading).toBeInstanceOf(TitleGroup);
  // An item that is not a button stays in the list as itself, so a failure shows which item stood
  // there.
  expect(rest.map((item) => (item instanceof ActivityButton ? item.target : item))).toEqual(storePages);
  expect(card).toBeInstanceOf(LinkCard);
  expect((card as LinkCard).url).toMatch(/^tel:\+\d+$/);
});

test.each(storePages.map((page) => [page.title, page] as const))('a search by any tag of %s finds it', async (_, page) => {
  expect(page.tags.length).toBeGreaterThan(0);
  const search = new TagSearchRepository(build.pageEntries);
  for (const tag of page.tags) {
    // toContain compares by identity: the search must return the very activity object of the
    // build, not an equal copy.
    expect((await search.search(tag)).map((result) => result.activity)).toContain(page);
  }
});

/** WCAG contrast ratio of two opaque colours. */
function contrast(a: Argb, b: Argb): number {
  // Relative luminance from 0 (black) to 1 (white). The shifts pick red, green and blue; the alpha
  // byte is not read, hence the need for opaque colours.
  const luminance = (argb: Argb) => {
    const [r, g, bl] = [16, 8, 0].map((shift) => {
      const c = ((argb >>> shift) & 0xff) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    }) as [number, number, number];
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorted from light to dark, so the order of the arguments does not matter and the ratio is at
  // least 1: white with black gives 1.05 / 0.05 = 21, a colour with itself 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

test.each([
  ['the app theme', build.appTheme],
  ['the store pages', storePages[0]?.theme as AppTheme],
])('%s: a dark scheme whose text reads on its browns', (_, theme) => {
  const { colorScheme: scheme, appBarTheme: bar } = theme;
  expect(scheme.brightness).toBe('dark');
  // 7 is the WCAG AAA minimum for text of normal size; these checks ask for more than that.
  expect(contrast(scheme.onBackground, scheme.background)).toBeGreaterThan(7);
  expect(contrast(scheme.onSurface, scheme.surface)).toBeGreaterThan(7);
  expect(contrast(theme.textTheme.bodyMedium?.color as Argb, theme.pageBackgroundColor)).toBeGreaterThan(7);
  expect(contrast(bar?.titleTextStyle.color as Argb, bar?.backgroundColor as Argb)).toBeGreaterThan(7);
});

test('the menu opens its packaged page, whose allergens link opens the packaged allergens page', () => {
  const menu = storePages.find((page) => page.title === 'Menu');
  const context = { frame: 'top', pageEntries: build.pageEntries, isPackaged } as const;
  // The route brings its own leading slash, so none is written after downloaded_assets.
  expect(menu?.url).toBe(`downloaded_assets${menu?.route}/menu.html`);
  const page = fs.readFileSync(path.join(__dirname, menu?.url ?? ''), 'utf8');
  const links = [...page.matchAll(/href="([^"]+)"/g)].map((match) => match[1] as string);
  // The array must match in length too: the menu page may hold exactly one double-quoted href, and
  // a second link of any kind would fail here.
  expect(links.map((link) => linkOutcome(link, context))).toMatchObject([
    { kind: 'openFile', activity: menu, file: `downloaded_assets${menu?.route}/allergens.html` },
  ]);
});
