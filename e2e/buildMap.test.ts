import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import type { Browser, Page } from 'playwright-core';

import { routes } from '../builds/cafe/names';
import { launchBrowser } from './support/browser';

const ROOT = path.resolve(__dirname, '..');
// A copy of the tools' tiny build, as a build of the project for the length of this file, whose Hours page no
// link reaches: only the drawer led to it.
const FIXTURE = `map-${process.pid}`;
const MADE = [`builds/${FIXTURE}`, `build-map/${FIXTURE}`, `dist/web-map-${FIXTURE}`].map((folder) => path.join(ROOT, folder));
// Each map exports its build and then opens every page in turn.
const MAP_TIMEOUT = 240000;

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
  const folder = path.join(ROOT, 'builds', FIXTURE);
  fs.cpSync(path.join(ROOT, 'scripts/build/fixtures/tiny'), folder, { recursive: true });
  // An export needs the build's service keys; the cafe's placeholders serve.
  fs.copyFileSync(path.join(ROOT, 'builds/cafe/.env'), path.join(folder, '.env'));
  const file = path.join(folder, 'build.json');
  const description = JSON.parse(fs.readFileSync(file, 'utf8')) as { drawer: { entries: { kind: string; route?: string }[] } };
  description.drawer.entries = description.drawer.entries.filter((entry) => entry.route !== '/hours');
  fs.writeFileSync(file, JSON.stringify(description));
});

afterAll(async () => {
  await browser.close();
  for (const folder of MADE) fs.rmSync(folder, { recursive: true, force: true });
  // The maps' exports made the app of their builds; the tree ends on the default build, as the suite's setup leaves it.
  const prepare = spawnSync(process.execPath, [require.resolve('tsx/cli'), 'scripts/build/prepare.ts'], { cwd: ROOT, encoding: 'utf8' });
  if (prepare.status !== 0) throw new Error(`${prepare.stdout}${prepare.stderr}`);
});

/** Runs the command, and gives the line it ends with. */
function makeMap(name: string): string {
  const run = spawnSync('npm', ['run', '--silent', 'build:map', '--', '--build', name], { cwd: ROOT, encoding: 'utf8' });
  if (run.status !== 0) throw new Error(`build:map failed (${run.status}):\n${run.stdout}${run.stderr}`);
  return run.stdout.trimEnd().split('\n').at(-1) ?? '';
}

interface ShownPage {
  readonly address: string;
  readonly reached: boolean;
  /** The screenshot's natural size, or 0 by 0 when it did not load. */
  readonly picture: readonly [number, number];
  readonly nowhere: number;
}

/** The map as a browser opens it from the disk, and what each of its pages shows. */
async function openMap(name: string): Promise<{ readonly tab: Page; readonly pages: readonly ShownPage[] }> {
  const tab = await browser.newPage();
  // The load event waits for every picture of the page.
  await tab.goto(pathToFileURL(path.join(ROOT, 'build-map', name, 'index.html')).href);
  const pages = await tab.$$eval('article', (articles) =>
    articles.map((article) => {
      const pictures = [...article.querySelectorAll('img')];
      const [picture] = pictures;
      const loaded = pictures.length === 1 && picture !== undefined && picture.complete && picture.naturalWidth > 0;
      return {
        address: article.dataset.address ?? '',
        reached: article.dataset.reached === 'true',
        picture: loaded ? ([picture.naturalWidth, picture.naturalHeight] as const) : ([0, 0] as const),
        nowhere: article.querySelectorAll('[data-goes="nowhere"]').length,
      };
    }),
  );
  return { tab, pages };
}

test(
  "the cafe's map shows a phone-sized screenshot of each of its pages, every one of them reached",
  async () => {
    expect(makeMap('cafe')).toBe('build-map/cafe/index.html: 7 pages, 0 that no link reaches, 0 links that go nowhere');
    const { tab, pages } = await openMap('cafe');
    expect(pages).toEqual(
      ['/', routes.menu, `${routes.menu}/allergens.html`, routes.orderAhead, routes.beans, routes.visitUs, routes.about].map((address) => ({
        address,
        reached: true,
        picture: [360, 740],
        nowhere: 0,
      })),
    );
    // Store pages are shown offline, and the map says so rather than fetching them.
    await expect(tab.locator(`article[data-address="${routes.orderAhead}"] .note`).textContent()).resolves.toContain(
      "the app's offline page",
    );
    await tab.close();
  },
  MAP_TIMEOUT,
);

test(
  'the map of a build whose Hours page no link reaches flags that page and no other',
  async () => {
    expect(makeMap(FIXTURE)).toBe(`build-map/${FIXTURE}/index.html: 4 pages, 1 that no link reaches, 0 links that go nowhere`);
    const { tab, pages } = await openMap(FIXTURE);
    expect(pages).toEqual(
      [
        ['/', true],
        ['/shop', true],
        ['/hours', false],
        ['/about', true],
      ].map(([address, reached]) => ({ address, reached, picture: [360, 740], nowhere: 0 })),
    );
    await expect(tab.locator('.flags li').allTextContents()).resolves.toEqual(['Hours']);
    await tab.close();
  },
  MAP_TIMEOUT,
);
