import * as fc from 'fast-check';

import { ActivityNavigator } from '../activities/activityNavigator';
import { DashboardPageEntry, WebsitePageEntry, type PageEntry } from '../activities/pageEntry';
import { dashboard, website } from '../activities/testFixtures';
import { resetTransports, setTransports } from '../services/log/log';
import { handleNavigationRequest, type NavigationHandlers } from './handleNavigationRequest';
import type { LinkPage } from './linkPage';
import { openInAppLink } from './openInAppLink';
import { findPackagedAsset } from './packagedAssetLookup';
import { readAssetBytes } from './platform/assetBytes';
import type { RequestFrame } from './webView';
import { packagedFilesOnDisk, readPackagedBytes, RecordingLinkPage } from './testSupport';

jest.mock('./platform/assetBytes', () => ({ readAssetBytes: jest.fn() }));
jest.mock('./packagedAssetLookup', () => ({ findPackagedAsset: jest.fn() }));

const disk = packagedFilesOnDisk();
const looked: string[] = [];
beforeEach(() => {
  looked.length = 0;
  jest.mocked(findPackagedAsset).mockImplementation((p) => {
    looked.push(p);
    return disk.lookup(p);
  });
  jest.mocked(readAssetBytes).mockImplementation((m) => Promise.resolve(readPackagedBytes(disk.paths, m)));
});
afterEach(resetTransports);

// The welcome page's folder holds a text page and a picture.
const route = '/website_1699193415_dbb311ea40';
const store = website(route, 'https://shop.quillane.example/');
const other = website('/website_1698428283_72c8c1154b');
const dash = dashboard('/dashboard_1', []);
const entries = [new WebsitePageEntry(store), new WebsitePageEntry(other), new DashboardPageEntry(dash)];

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
function recordingNavigator() {
  const events: string[] = [];
  const navigator = new ActivityNavigator({
    logEvent: (name, p) => events.push(`${name} ${p.to}`),
    captureException: () => Promise.resolve(),
  });
  return { navigator, events };
}

describe('links in the app scheme', () => {
  test.each([
    ['a website route without a path', `valtrixv3://${route.slice(1)}`, route],
    ['a dashboard route, path ignored', 'valtrixV3://dashboard_1/store_hours.html', '/dashboard_1'],
    ['a route with a second scheme after it', `valtrixv3://${route.slice(1)}://x/store_hours.html`, route],
  ])('%s opens the activity through the navigator', async (_case, url, pushed) => {
    const page = new RecordingLinkPage(entries);
    const { navigator, events } = recordingNavigator();
    openInAppLink(url, page, navigator);
    await settle();
    expect(page.pushed).toEqual([pushed]);
    expect(events).toHaveLength(1);
    expect(page.opened).toEqual([]);
  });

  test('an unknown route does nothing', async () => {
    const page = new RecordingLinkPage(entries);
    openInAppLink('valtrixv3://website_0000000000_0000000000/store_hours.html', page);
    await settle();
    expect([page.pushed, page.opened, looked]).toEqual([[], [], []]);
  });

  test('a packaged text page opens in a new page of a copy of the activity', async () => {
    const page = new RecordingLinkPage(entries);
    openInAppLink(`valtrixv3://${route.slice(1)}/store_hours.html`, page);
    await settle();
    expect(page.opened.map((a) => a.url)).toEqual([`downloaded_assets${route}/store_hours.html`]);
    expect(page.opened[0]?.equals(store.copy({ url: `downloaded_assets${route}/store_hours.html` }))).toBe(true);
  });

  test.each([
    ['a missing file', '/nothing.html'],
    ['a packaged picture, not text', '/file_1699193880265.png'],
  ])('%s opens the error page', async (_case, path) => {
    const page = new RecordingLinkPage(entries);
    openInAppLink(`valtrixv3://${route.slice(1)}${path}`, page);
    await settle();
    expect(page.opened.map((a) => a.url)).toEqual(['assets/orvane_sys_valtrix_error_page.html']);
  });

  test('a read that ends after the page closed opens nothing', async () => {
    const page = new RecordingLinkPage(entries);
    openInAppLink(`valtrixv3://${route.slice(1)}/nothing.html`, page);
    page.open = false;
    await settle();
    expect(page.opened).toEqual([]);
  });
});

describe('packaged files stay inside the activity folder', () => {
  test.each([
    '/../website_1698428283_72c8c1154b/file_1698502660108.png',
    '/./store_hours.html',
    '/sub/../../website_1698428283_72c8c1154b/file_1698502660108.png',
    '/%2e%2e/website_1698428283_72c8c1154b/file_1698502660108.png',
    '/%2E%2E%2Fassets%2Forvane_sys_valtrix_error_page.html',
    '/..%2fassets/orvane_sys_valtrix_error_page.html',
    '/..\\..\\assets\\orvane_sys_valtrix_error_page.html',
    '/%5c..%5cassets',
    '//assets/orvane_sys_valtrix_error_page.html',
    '/store_hours.html/',
    '/store_hours.html\u0000.png',
  ])('%s is refused without a read and opens the error page', async (path) => {
    const page = new RecordingLinkPage(entries);
    openInAppLink(`valtrixv3://${route.slice(1)}${path}`, page);
    await settle();
    expect(looked).toEqual([]);
    expect(page.opened.map((a) => a.url)).toEqual(['assets/orvane_sys_valtrix_error_page.html']);
  });

  const segment = fc.constantFrom('..', '.', '%2e', '%2E%2e', '%2f', '%5C', '\\', '', 'a', 'store_hours.html', '..%2f', 'assets');
  const hostilePath = fc.oneof(
    fc.array(segment, { maxLength: 8 }).map((parts) => `/${parts.join('/')}`),
    fc.string({ unit: 'binary' }).map((s) => `/${s}`),
  );

  test('no link reads a file outside the folder it names', async () => {
    await fc.assert(
      fc.asyncProperty(hostilePath, async (path) => {
        looked.length = 0;
        const page = new RecordingLinkPage(entries);
        openInAppLink(`valtrixv3://${route.slice(1)}${path}`, page);
        await settle();
        for (const read of looked) {
          expect(read.startsWith(`downloaded_assets${route}/`)).toBe(true);
          expect(read.split('/').slice(2)).not.toContainEqual(expect.stringMatching(/^\.{0,2}$/));
        }
        expect(page.opened).toHaveLength(1);
      }),
      { numRuns: 500 },
    );
  });
});

describe('the navigation request handler', () => {
  function handlers(overrides: Partial<NavigationHandlers> = {}) {
    const calls: string[] = [];
    const use: NavigationHandlers = {
      openInAppLink: (url) => void calls.push(`in-app ${url}`),
      openExternalUrl: (url) => {
        calls.push(`external ${url}`);
        return Promise.resolve();
      },
      ...overrides,
    };
    return { use, calls };
  }
  const page = new RecordingLinkPage(entries);

  test.each<[string, RequestFrame, string, string[]]>([
    ['https://shop.quillane.example/', 'top', 'allow', []],
    ['valtrixv3://x', 'top', 'cancel', ['in-app valtrixv3://x']],
    ['Tel:1', 'top', 'cancel', ['external Tel:1']],
    ['intent://a#b', 'top', 'cancel', ['external https://a#b']],
    ['https://ads.example/frame', 'sub', 'allow', []],
    ['valtrixv3://x', 'sub', 'cancel', ['debug Link from an inner frame ignored: valtrixv3://x']],
    ['market://details?id=x', 'sub', 'cancel', ['debug Link from an inner frame ignored: market://details?id=x']],
    ['intent://a#b', 'sub', 'cancel', ['debug Link from an inner frame ignored: intent://a#b']],
  ])('%s from the %s frame: %s, starting %j', async (url, frame, decision, calls) => {
    const h = handlers();
    setTransports('debug', [(m) => h.calls.push(`debug ${m}`)]);
    expect(handleNavigationRequest(url, frame, page, h.use)).toBe(decision);
    await settle();
    expect(h.calls).toEqual(calls);
  });

  test('a launch starts only after the answer has been given', () => {
    const h = handlers();
    expect(handleNavigationRequest('tel:1', 'top', page, h.use)).toBe('cancel');
    expect(h.calls).toEqual([]);
  });

  test('an app link whose handling fails is written to the debug log and allowed', () => {
    const debug: string[] = [];
    setTransports('debug', [(m) => debug.push(m)]);
    const h = handlers({
      openInAppLink: () => {
        throw new TypeError('bad link');
      },
    });
    expect(handleNavigationRequest('valtrixv3://x', 'top', page, h.use)).toBe('allow');
    expect(debug).toEqual(['TypeError: bad link']);
  });

  test.each([
    ['valtrixv3://x', 'allow', ['debug TypeError: entries unreadable']],
    ['tel:1', 'cancel', ['external tel:1']],
    ['https://shop.quillane.example/', 'allow', []],
  ])("when the page's entries cannot be read, %s: %s, then %j", async (url, decision, calls) => {
    const h = handlers();
    setTransports('debug', [(m) => h.calls.push(`debug ${m}`)]);
    const unreadable: LinkPage = {
      navigator: page.navigator,
      get pageEntries(): readonly PageEntry[] {
        throw new TypeError('entries unreadable');
      },
      openWebsitePage: () => undefined,
      isOpen: () => true,
    };
    expect(handleNavigationRequest(url, 'top', unreadable, h.use)).toBe(decision);
    await settle();
    expect(h.calls).toEqual(calls);
  });

  test('a launch is not waited for, nor its failure caught: that is left to the uncaught-error handler', async () => {
    const launch = new Promise<void>(() => undefined);
    const handled = jest.spyOn(launch, 'then');
    const h = handlers({ openExternalUrl: () => launch });
    expect(handleNavigationRequest('tel:1', 'top', page, h.use)).toBe('cancel');
    await settle();
    expect(handled).not.toHaveBeenCalled();
  });
});
