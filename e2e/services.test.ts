import fs from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { routes } from '../builds/quillane/names';
import { answerPingLocally, launchBrowser, PHONE } from './support/browser';

const MAIN_DASHBOARD = routes.mainDashboard;
const APP_UUID = '5d0f3b9e-7c41-4a8e-9b62-1f0c2d7e4a93';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/** The web export with the ping endpoint answered locally and every ping address recorded. */
async function openWithPingAnswered(fragment: string) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const pings: string[] = [];
  const consoleLines: string[] = [];
  const errors: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => errors.push(error.message));
  await answerPingLocally(page, (url) => pings.push(url));
  // When the start page first shows: the moment the root shell has been attached and drawn.
  await page.addInitScript(() => {
    const seen = new MutationObserver(() => {
      if (document.querySelector('[aria-label="Dashboard page"]') === null) return;
      (window as unknown as { startPageShownAt?: number }).startPageShownAt = performance.now();
      seen.disconnect();
    });
    seen.observe(document, { subtree: true, childList: true });
  });
  const base = process.env.E2E_BASE_URL;
  if (!base) throw new Error('E2E_BASE_URL is set by the browser tests global setup');
  await page.goto(`${base}/#${fragment}`);
  return { context, page, pings, consoleLines, errors };
}

test('the first ping leaves right after start with the launch address, and the launch event is logged', async () => {
  const app = await openWithPingAnswered('');
  await app.page.waitForFunction(() => performance.getEntriesByType('resource').some((e) => e.name.includes('/v3/ping/')));
  expect(app.pings[0]).toMatch(new RegExp(`^https://ping\\.valtrix\\.example/v3/ping/\\?_v=3&a=${APP_UUID}&l=1&f=0&_cb=[1-9]\\d{12}$`));
  // The ping service exists, and its first request has left, before the root shell shows the start page.
  await app.page.getByLabel('Dashboard page').first().waitFor();
  const [pingLeft, startPageShown] = await app.page.evaluate(() => [
    performance.getEntriesByType('resource').find((entry) => entry.name.includes('/v3/ping/'))?.startTime ?? Infinity,
    (window as unknown as { startPageShownAt?: number }).startPageShownAt ?? -Infinity,
  ]);
  expect(pingLeft).toBeLessThan(startPageShown);
  expect(app.consoleLines).toContain(
    'analytics v3-app-launch {"builderVersion":"2.70.8","packageName":"com.valtrix.quillane","projectId":"3150472"}',
  );
  expect(app.consoleLines.filter((line) => line.startsWith('crash-report'))).toEqual([]);
  expect(app.errors).toEqual([]);
  await app.context.close();
});

test('a tap on a store-page button of the main dashboard logs a navigation to a website activity', async () => {
  const app = await openWithPingAnswered(MAIN_DASHBOARD);
  const button = app.page.getByRole('button', { name: 'Duzidi SALE', exact: true }).first();
  await button.waitFor();
  // Opening the dashboard at its address was a navigation too; the tap's is the one after it.
  const navigations = () => app.consoleLines.filter((line) => line.startsWith('analytics v3-navigation'));
  expect(navigations()).toEqual(['analytics v3-navigation {"to":"DashboardActivity"}']);
  const logged = app.page.waitForEvent('console', (message) => message.text().startsWith('analytics v3-navigation'));
  await button.tap();
  await logged;
  expect(navigations().slice(1)).toEqual(['analytics v3-navigation {"to":"WebsiteActivity"}']);
  expect(app.errors).toEqual([]);
  await app.context.close();
});

test('an uncaught rejection in the preview becomes one crash-report line with the scope, and never the DSN', async () => {
  const app = await openWithPingAnswered('');
  await app.page.getByLabel('Dashboard page').first().waitFor();
  expect(await app.page.evaluate(() => document.documentElement.dataset.allowedOrientations)).toBe('all');
  const reported = app.page.waitForEvent('console', (message) => message.text().startsWith('crash-report'));
  await app.page.evaluate(() => {
    void Promise.reject(new Error('lost in the zone'));
  });
  await reported;
  const reports = () => app.consoleLines.filter((line) => line.startsWith('crash-report'));
  expect(reports()).toHaveLength(1);
  const [, name, json] = /^crash-report (\S+) (.*)$/.exec(reports()[0] ?? '') ?? [];
  expect(name).toBe('Error');
  expect(JSON.parse(json ?? '{}')).toMatchObject({
    message: 'lost in the zone',
    handled: false,
    release: 'com.valtrix.quillane+3.0+2000@2.70.8',
    user: '4821',
    tags: { builderVersion: '2.70.8', appId: 'com.valtrix.quillane', appVersion: '3.0', versionCode: '2000' },
    page: '/dashboard_1629369681_f114e2f684',
  });
  const dsn = /^EXPO_PUBLIC_CRASH_REPORT_DSN=(.+)$/m.exec(fs.readFileSync(path.resolve(__dirname, '../.env'), 'utf8'))?.[1];
  expect(dsn).toBeTruthy();
  expect(app.consoleLines.some((line) => line.includes(dsn as string))).toBe(false);
  await app.context.close();
});
