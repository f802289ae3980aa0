import type { Browser, Locator, Page } from 'playwright-core';

import { routes } from '../builds/quillane/names';
import { answerStorePages, appErrors, launchBrowser, openApp, openAppAt, whenStill } from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/** What a device set to each locale reads on the app's own controls. */
const LOCALES = [
  {
    locale: 'he-IL',
    back: 'חזרה',
    search: 'חיפוש',
    about: 'אודות',
    closeSearch: 'סגירת החיפוש',
    searchAndClose: 'חיפוש וסגירה',
    openNavigationMenu: 'פתיחת תפריט הניווט',
    navigationMenu: 'תפריט ניווט',
    closeDrawer: 'סגירת תפריט הניווט',
    refresh: 'רענון',
  },
  {
    locale: 'ar-EG',
    back: 'رجوع',
    search: 'بحث',
    about: 'حول',
    closeSearch: 'إغلاق البحث',
    searchAndClose: 'البحث والإغلاق',
    openNavigationMenu: 'فتح قائمة التنقل',
    navigationMenu: 'قائمة التنقل',
    closeDrawer: 'إغلاق قائمة التنقل',
    refresh: 'إعادة التحميل',
  },
] as const;

type Texts = (typeof LOCALES)[number];

const SCREEN_WIDTH = 360;
/** The browser's drawer panel: the screen less the app bar's height. */
const PANEL_WIDTH = SCREEN_WIDTH - 56;

/** The left and right edges of the search bar, the box that clips the field while it grows. */
function barEdges(page: Page, hint: string): Promise<readonly [number, number]> {
  return page.getByPlaceholder(hint).evaluate((field) => {
    let bar = field.parentElement;
    while (bar !== null && getComputedStyle(bar).overflow !== 'hidden') bar = bar.parentElement;
    if (bar === null) throw new Error('no box clips the search field');
    const box = bar.getBoundingClientRect();
    return [box.left, box.right] as const;
  });
}

/** The transform of a button's icon: a back arrow is flipped on a page read from the right. */
function iconTransform(button: Locator): Promise<string> {
  return button.evaluate((element) => {
    const icon = element.querySelector('[aria-hidden="true"]');
    if (icon === null) throw new Error('the button has no icon');
    return getComputedStyle(icon).transform;
  });
}

const FLIPPED = 'matrix(-1, 0, 0, 1, 0, 0)';

/** A finger's drag across the page at mid height; it rests before it lets go, so the release is no fling. */
async function drag(page: Page, from: number, to: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 400 }] });
  await touch('touchStart', from);
  const steps = 10;
  for (let step = 1; step <= steps; step++) await touch('touchMove', from + ((to - from) * step) / steps);
  await whenStill(page);
  await touch('touchEnd', to);
}

/**
 * The drawer panel's left and right edges once it lies on the screen at
 * rest: neither following a finger nor sliding.
 */
async function restingPanel(page: Page, texts: Texts): Promise<readonly [number, number]> {
  const edges = await page.waitForFunction((name) => {
    const menu = document.querySelector(`[role="menu"][aria-label="${name}"]`);
    let slider = menu?.parentElement ?? null;
    while (slider !== null && getComputedStyle(slider).transform === 'none') slider = slider.parentElement;
    if (menu === null || slider === null) return false;
    const box = menu.getBoundingClientRect();
    const onScreen = box.right > 0 && box.left < window.innerWidth;
    // A panel under the finger moves without a transition; the drawer's own slide has one.
    const sliding = getComputedStyle(slider).transitionDuration === '0s' || slider.getAnimations().length > 0;
    return onScreen && !sliding && ([box.left, box.right] as const);
  }, texts.navigationMenu);
  // The wait ends on a true value only.
  const resting = await edges.jsonValue();
  if (resting === false) throw new Error('the panel is not at rest');
  return resting;
}

/** Page-side: whether no part of the drawer's panel is on the screen (its content may be gone). */
const panelOffScreen = (name: string) => {
  const box = document.querySelector(`[role="menu"][aria-label="${name}"]`)?.getBoundingClientRect();
  return box === undefined || box.right <= 0 || box.left >= window.innerWidth;
};

test.each(LOCALES)('$locale: the app bar and the search field speak the language; the field grows from the right', async (texts) => {
  const { context, page, errors } = await openApp(browser, routes.mainDashboard, {
    locale: texts.locale,
    // The field's growth is stepped through on the page's own clock.
    before: (newPage) => newPage.clock.install(),
  });
  const dashboard = page.getByLabel('Dashboard page').last();
  await dashboard.getByRole('button', { name: texts.search, exact: true }).waitFor();
  await expect(page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).resolves.toEqual([texts.locale, 'rtl']);
  await expect(iconTransform(dashboard.getByRole('button', { name: texts.back, exact: true }))).resolves.toBe(FLIPPED);
  await expect(dashboard.getByRole('button', { name: texts.about, exact: true }).count()).resolves.toBe(1);
  for (const english of ['Back', 'Search', 'About']) {
    await expect(dashboard.getByRole('button', { name: english, exact: true }).count()).resolves.toBe(0);
  }

  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await dashboard.getByRole('button', { name: texts.search, exact: true }).click();
  const field = dashboard.getByRole('textbox', { name: texts.search, exact: true });
  await field.waitFor();
  // Over its 400 ms the bar widens leftwards from the right-hand edge.
  const growth: (readonly [number, number])[] = [];
  for (let elapsed = 0; elapsed <= 500; elapsed += 100) {
    growth.push(await barEdges(page, texts.search));
    await page.clock.runFor(100);
  }
  await page.clock.resume();
  expect(growth.map(([, right]) => right)).toEqual(growth.map(() => SCREEN_WIDTH));
  const lefts = growth.map(([left]) => left);
  expect(lefts.slice(1, 4).every((left) => left > 0 && left < SCREEN_WIDTH)).toBe(true);
  expect(lefts).toEqual([...lefts].sort((a, b) => b - a));
  expect(lefts.at(-1)).toBe(0);
  await expect(dashboard.getByRole('button', { name: texts.searchAndClose, exact: true }).count()).resolves.toBe(1);
  await expect(iconTransform(dashboard.getByRole('button', { name: texts.closeSearch, exact: true }))).resolves.toBe(FLIPPED);

  // The app's own messages stay as written.
  await field.pressSequentially('skin');
  await dashboard.getByText('No matches found', { exact: true }).waitFor();
  await dashboard.getByRole('button', { name: texts.closeSearch, exact: true }).click();
  await field.waitFor({ state: 'detached' });
  expect(appErrors(errors)).toEqual([]);
  await context.close();
});

test.each(LOCALES)('$locale: the start page drawer is dragged open from the right-hand edge and closes beside it', async (texts) => {
  const { context, page, errors } = await openApp(browser, '', { locale: texts.locale, before: answerStorePages });
  await page.getByLabel('Dashboard page').first().waitFor();
  // A drag from the left-hand edge is no drag from the leading one: no panel comes onto the screen.
  await drag(page, 6, 200);
  await whenStill(page);
  await expect(page.evaluate(panelOffScreen, texts.navigationMenu)).resolves.toBe(true);

  await drag(page, SCREEN_WIDTH - 6, 160);
  await expect(restingPanel(page, texts)).resolves.toEqual([SCREEN_WIDTH - PANEL_WIDTH, SCREEN_WIDTH]);
  const panel = page.getByRole('menu', { name: texts.navigationMenu });
  // Its header keeps to the leading edge: the title ends 16 from the panel's right.
  const title = await panel.getByText('Header Title', { exact: true }).boundingBox();
  expect(title && Math.round(title.x + title.width)).toBe(SCREEN_WIDTH - 16);
  await expect(page.getByRole('button', { name: texts.closeDrawer, exact: true }).count()).resolves.toBe(1);

  await page.touchscreen.tap(20, 400);
  await page.waitForFunction(panelOffScreen, texts.navigationMenu);
  await expect(page.getByLabel('Dashboard page').count()).resolves.toBe(1);
  expect(appErrors(errors)).toEqual([]);
  await context.close();
});

test.each(LOCALES)(
  '$locale: the cafe opens its drawer from its menu button, on the right; a store page’s controls speak the language too',
  async (texts) => {
    const { context, page, errors } = await openAppAt(browser, '', {
      base: process.env.E2E_CAFE_URL,
      locale: texts.locale,
      before: (newPage) =>
        newPage.route(/^https:\/\/([a-z]+\.)?larkspur\.example\//, (route) =>
          route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Cafe</title><p>Cafe page</p>' }),
        ),
    });
    const home = page.getByLabel('Dashboard page');
    await home.getByRole('button', { name: texts.openNavigationMenu, exact: true }).click();
    await expect(restingPanel(page, texts)).resolves.toEqual([SCREEN_WIDTH - PANEL_WIDTH, SCREEN_WIDTH]);

    await page.getByRole('menu', { name: texts.navigationMenu }).getByRole('menuitem', { name: 'Menu', exact: true }).click();
    await page.waitForFunction(panelOffScreen, texts.navigationMenu);
    const store = page.getByLabel('Web view page');
    await store.getByRole('button', { name: texts.refresh, exact: true }).waitFor();
    await store.getByRole('button', { name: texts.back, exact: true }).click();
    await store.waitFor({ state: 'detached' });
    await expect(home.count()).resolves.toBe(1);
    expect(appErrors(errors)).toEqual([]);
    await context.close();
  },
);
