/**
 * @jest-environment node
 */
import path from 'node:path';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { routes } from '../builds/quillane/names';
import { launchBrowser, PHONE, whenStill } from '../e2e/support/browser';
import { BIG_VS_OWN, writeBigBuild } from './support/bigBuild';
import { exportApp, ROOT } from './support/blankApp';
import { projectWithBuild } from './support/buildCopy';
import { centreOfText, msToFrame, reactTo, showsTextAt, slowDown, timeNextInput } from './support/firstFrame';
import { median, msAtMost, recordAgainst, recordFigure, RESULTS_DIR } from './support/record';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serveFolder } = require('../e2e/support/staticServer') as {
  serveFolder(dir: string): Promise<{ url: string; close(): Promise<void> }>;
};

const SAMPLES = 9;
const GOAL_MS = 100;
const SLOWED_GOAL_MS = 200;

interface App {
  readonly url: string;
  /** The first result's title of the query "s", then of "sk". */
  readonly firstResults: readonly [string, string];
}

let browser: Browser;
const servers: { close(): Promise<void> }[] = [];
let big: App;
let own: App;
const contexts: BrowserContext[] = [];

type Point = { readonly x: number; readonly y: number };
/** Where each app draws the first result of "s". */
const resultPoints = new Map<App, Point>();

async function serve(dir: string): Promise<string> {
  const server = await serveFolder(dir);
  servers.push(server);
  return server.url;
}

beforeAll(async () => {
  const ownWeb = path.join(RESULTS_DIR, 'app-web-lists');
  exportApp(ROOT, ownWeb);
  const bigWeb = path.join(RESULTS_DIR, 'app-web-big');
  const bigApp = projectWithBuild(path.join(RESULTS_DIR, 'big-app'), 'big', (folder) =>
    writeBigBuild(path.join(ROOT, 'builds/quillane'), folder, routes.mainDashboard),
  );
  exportApp(bigApp, bigWeb);
  // The copies carry the tag "shop" first: "s" finds every one of them, "sk" the copies of Skin.
  big = { url: await serve(bigWeb), firstResults: ['New Arrival 2', 'Skin 2'] };
  // The build's own pages have no tags.
  own = { url: await serve(ownWeb), firstResults: ['No matches found', 'No matches found'] };
  browser = await launchBrowser();
  for (const app of [big, own]) resultPoints.set(app, await firstResultPoint(app));
  await Promise.all(contexts.splice(0).map((context) => context.close()));
});

afterEach(async () => {
  await Promise.all(contexts.splice(0).map((context) => context.close()));
});

afterAll(async () => {
  await browser?.close();
  await Promise.all(servers.map((server) => server.close()));
});

/** A fresh phone-sized page of the app at `fragment`, the ping answered locally, slowed down from its start. */
async function openAt(app: App, fragment: string, slowdown = 1): Promise<Page> {
  const context = await browser.newContext(PHONE);
  contexts.push(context);
  await context.route('**/v3/ping/**', (route) =>
    route.fulfill({ contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body: '{}' }),
  );
  const page = await context.newPage();
  await slowDown(context, page, slowdown);
  // Its controls are waited for, not its load event.
  await page.goto(`${app.url}/${fragment && `#${fragment}`}`, { waitUntil: 'commit' });
  return page;
}

const NOT_SEARCHING = `document.querySelector('[aria-label="Searching"]') === null`;

/** The main dashboard with its search field just opened, each control used `REACTION_MS` after it is drawn. */
async function openSearch(app: App, slowdown: number): Promise<{ readonly page: Page; readonly field: Locator }> {
  const page = await openAt(app, routes.mainDashboard, slowdown);
  const dashboard = page.getByLabel('Dashboard page').last();
  const search = dashboard.getByRole('button', { name: 'Search' });
  await reactTo(search);
  await search.click();
  const field = dashboard.getByPlaceholder('Search');
  await reactTo(field);
  return { page, field };
}

/** Where the first result of the query "s" is drawn, found once, off the clock. */
async function firstResultPoint(app: App): Promise<Point> {
  const { page, field } = await openSearch(app, 1);
  await field.press('s');
  const [first] = app.firstResults;
  await page.getByText(first, { exact: true }).first().waitFor();
  // The bar grows and the results fade in before they are where every later search draws them.
  await whenStill(page);
  return centreOfText(page, first);
}

/** The first two keystrokes in a search field just opened: each to the frame that draws its first result. */
async function searchOn(app: App, slowdown: number): Promise<readonly [number, number]> {
  const point = resultPoints.get(app);
  if (point === undefined) throw new Error('the first result has not been found');
  const { page, field } = await openSearch(app, slowdown);
  const keystroke = async (key: string, firstResult: string) => {
    await timeNextInput(page, 'keydown', `${NOT_SEARCHING} && ${showsTextAt(point, firstResult)}`);
    await field.press(key);
    return msToFrame(page);
  };
  const [first, second] = app.firstResults;
  return [await keystroke('s', first), await keystroke('k', second)];
}

/** Page-side: the drawer's panel is under the finger 40 px in, with its entries built. */
const PANEL_FOLLOWS = `(() => {
  const panel = document.querySelector('[aria-label="Navigation menu"]');
  if (panel === null || panel.querySelector('[role="menuitem"]') === null) return false;
  const right = panel.getBoundingClientRect().right;
  return right > 30 && right < 60;
})()`;

/**
 * Drags from the leading edge of the start page of a fresh page, `REACTION_MS` after the page is drawn, then
 * again once the page is still: each from the finger's touch to the frame in which the panel follows it 40 px in.
 */
async function drawerOn(app: App, slowdown: number): Promise<{ readonly first: number; readonly later: number }> {
  const page = await openAt(app, '', slowdown);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 400 }] });
  const drag = async () => {
    await timeNextInput(page, 'pointerdown', PANEL_FOLLOWS);
    await touch('touchStart', 6);
    await touch('touchMove', 46);
    const ms = await msToFrame(page);
    // Back to the edge before letting go, so that the panel closes rather than flings open.
    await touch('touchMove', 6);
    await touch('touchEnd', 6);
    return ms;
  };
  await reactTo(page.getByRole('button', { name: 'Dashboard button' }));
  const first = await drag();
  await page.waitForFunction(`(() => {
    const panel = document.querySelector('[aria-label="Navigation menu"]');
    return panel === null || panel.getBoundingClientRect().right <= 0;
  })()`);
  await whenStill(page);
  return { first, later: await drag() };
}

/** `SAMPLES` measures of each app, each on a page of its own, taking turns, so that drift falls on both alike. */
async function alternate<T>(measure: (app: App) => Promise<T>): Promise<{ big: T[]; own: T[] }> {
  const out = { big: [] as T[], own: [] as T[] };
  for (let i = 0; i < SAMPLES; i++) {
    out.big.push(await measure(big));
    out.own.push(await measure(own));
    await Promise.all(contexts.splice(0).map((context) => context.close()));
  }
  return out;
}

function recordRow(figure: string, slowdown: number, ours: number, reference: number): void {
  const goal = slowdown === 1 ? GOAL_MS : SLOWED_GOAL_MS;
  recordFigure({
    figure: `${figure}, ${BIG_VS_OWN}, ${slowedBy(slowdown)}`,
    unit: 'ms',
    ours,
    reference,
    goal: `<= ${goal} ms both`,
    met: ours <= goal && reference <= goal,
  });
}

const slowedBy = (slowdown: number) => (slowdown === 1 ? 'no slowdown' : `${slowdown}x CPU slowdown`);

test.each([1, 4])('search keystrokes to results drawn, CPU slowdown %ix', async (slowdown) => {
  const times = await alternate((app) => searchOn(app, slowdown));
  // The first finds every copy; the second narrows the results to a hundred.
  for (const [index, name] of ['first', 'second'].entries()) {
    const keystroke = (runs: readonly (readonly [number, number])[]) => median(runs.map((run) => run[index] as number));
    recordRow(`${name} search keystroke to results drawn`, slowdown, keystroke(times.big), keystroke(times.own));
  }
});

test.each([1, 4])('drawer drag to its first frame, CPU slowdown %ix', async (slowdown) => {
  const times = await alternate((app) => drawerOn(app, slowdown));
  const first = (runs: readonly { readonly first: number }[]) => median(runs.map((run) => run.first));
  recordRow('first drawer drag to its first frame', slowdown, first(times.big), first(times.own));
  recordAgainst(
    `first drawer drag to its first frame, cold, vs a later drag of the same page, ${slowedBy(slowdown)}`,
    'ms',
    first(times.own),
    median(times.own.map((run) => run.later)),
    slowdown === 4 ? msAtMost(100) : undefined,
  );
});
