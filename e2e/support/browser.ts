import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page, type Request } from 'playwright-core';

/** Chromium from the CHROMIUM_PATH setting or from PATH. */
function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not this name; try the next
      continue;
    }
  }
  throw new Error('No Chromium on PATH; install it or set CHROMIUM_PATH');
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      '--disable-gpu',
    ],
  });
}

export const PHONE = { viewport: { width: 360, height: 740 }, isMobile: true, hasTouch: true } as const;

export interface AppPage {
  readonly context: BrowserContext;
  readonly page: Page;
  /** Uncaught errors and console errors seen so far. */
  readonly errors: string[];
  /** Every console line, for tests that read what the app logged. */
  readonly consoleLines: string[];
}

/**
 * The app pings the builder's service from its first second; tests answer
 * it locally so that nothing leaves the machine and no failed load shows up
 * among the page's errors.
 */
export async function answerPingLocally(page: Page, onPing: (url: string) => void = () => undefined): Promise<void> {
  await page.route('**/v3/ping/**', (route) => {
    onPing(route.request().url());
    return route.fulfill({
      status: 200,
      headers: { 'content-type': 'application/json', 'access-control-allow-origin': '*' },
      body: '{}',
    });
  });
}

/** The page's errors, less failed loads of outside addresses: this machine has no way out to the network. */
export function appErrors(errors: readonly string[]): string[] {
  return errors.filter((error) => !/net::ERR_(NAME_NOT_RESOLVED|INTERNET_DISCONNECTED)/.test(error));
}

/**
 * Store pages open in the page's web view; this answers them so that
 * nothing leaves the machine. Given as `before` to `openApp`, it answers the very first load too.
 */
export async function answerStorePages(page: Page): Promise<void> {
  await page.route('https://shop.quillane.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Store</title><p>Store page</p>' }),
  );
}

export interface OpenOptions {
  /** The address of another build's export than the default one. */
  readonly base?: string | undefined;
  /** Runs on the new page before its first load: routes that must answer its very first requests. */
  readonly before?: (page: Page) => Promise<unknown>;
  /** The browser's locale (its languages and its formats), as a device's setting would give it; Chromium's own otherwise. */
  readonly locale?: string | undefined;
}

/** A fresh phone-sized context on the web export, at `fragment` (a route such as "/about") if given. */
export async function openApp(browser: Browser, fragment = '', options: OpenOptions = {}): Promise<AppPage> {
  return openAppAt(browser, fragment ? `/#${fragment}` : '', options);
}

/** The same at an address of the app itself ("/about", "/website_.../file.html"). */
export async function openAppAt(browser: Browser, address: string, options: OpenOptions = {}): Promise<AppPage> {
  const base = options.base ?? process.env.E2E_BASE_URL;
  const context = await browser.newContext(options.locale === undefined ? PHONE : { ...PHONE, locale: options.locale });
  const page = await context.newPage();
  const errors: string[] = [];
  const consoleLines: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    consoleLines.push(message.text());
    if (message.type() === 'error') errors.push(message.text());
  });
  followRequests(page);
  await answerPingLocally(page);
  await options.before?.(page);
  if (!base) throw new Error("The browser tests' global setup sets the address of each build's export");
  await page.goto(`${base}${address}`);
  // The page's load event can come before the app has started (its start picture is in early): tests begin once it has.
  await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
  return { context, page, errors, consoleLines };
}

/** The requests in flight of each page that `openAppAt` opened, in all of its frames. */
const inFlight = new WeakMap<Page, Set<Request>>();

function followRequests(page: Page): void {
  const open = new Set<Request>();
  inFlight.set(page, open);
  page.on('request', (request) => open.add(request));
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
}

const QUIET_MS = 500;
const GIVE_UP_MS = 20000;

/**
 * Resolves once no request of the page (of any of its frames) has been in
 * flight for half a second. Playwright's own "networkidle" can wait for ever
 * on a frame whose document a route answered with an error status, though no
 * request is left.
 */
export async function whenNetworkQuiet(page: Page): Promise<void> {
  const open = inFlight.get(page);
  if (open === undefined) throw new Error('Only a page opened by openAppAt has its requests followed');
  const giveUp = Date.now() + GIVE_UP_MS;
  let quietSince = Date.now();
  while (open.size > 0 || Date.now() - quietSince < QUIET_MS) {
    if (open.size > 0) quietSince = Date.now();
    if (Date.now() > giveUp) throw new Error(`Still in flight: ${[...open].map((request) => request.url()).join(', ')}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Resolves once the page has drawn several frames in a row without a change
 * to its document: its transitions and animations have come to rest.
 */
export async function whenStill(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const QUIET_FRAMES = 5;
        let quiet = 0;
        const observer = new MutationObserver(() => (quiet = 0));
        observer.observe(document, { subtree: true, attributes: true, childList: true, characterData: true });
        const frame = () => {
          quiet += 1;
          if (quiet < QUIET_FRAMES) {
            requestAnimationFrame(frame);
            return;
          }
          observer.disconnect();
          resolve();
        };
        requestAnimationFrame(frame);
      }),
  );
}

/**
 * A finger's drag from the page's left edge, resting before it lets go: a release in motion is a fling, and
 * Chromium makes no click of a tap that comes while a fling lasts.
 */
export async function dragFromLeftEdge(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 400 }] });
  await touch('touchStart', 6);
  for (let x = 20; x <= 200; x += 20) await touch('touchMove', x);
  await whenStill(page);
  await touch('touchEnd', 200);
}

/** Saves a screenshot under test-artifacts/ for a person to look at. */
export async function saveScreenshot(page: Page, name: string): Promise<void> {
  const dir = path.resolve(__dirname, '../../test-artifacts');
  fs.mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: path.join(dir, `${name}.png`) });
}
