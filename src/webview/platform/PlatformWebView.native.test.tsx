import { act, screen } from '@testing-library/react-native';
import { Platform, RefreshControl } from 'react-native';

import { WebsiteActivity } from '../../activities/activity';
import { baseFields } from '../../activities/testFixtures';
import { consoleEventSink, installEventSink } from '../../services/analytics/eventLog';
import { consoleCrashReporter, installCrashReporter } from '../../services/crashReporting/crashReporter';
import { RecordingCrashReporter } from '../../services/crashReporting/testSupport';
import { resetTransports } from '../../services/log/log';
import { findPackagedAsset } from '../packagedAssetLookup';
import { packagedFilesOnDisk, readPackagedBytes } from '../testSupport';
import { readAssetBytes } from './assetBytes';
import { NOT_SETTABLE } from './phoneWebViewProps';
import { ANDROID_USER_AGENT, effectiveAndroidSettings, type AndroidWebView } from './standIn/androidWebView';
import { iosFileSharing } from './standIn/iosFileSharing';
import type { IosWebView } from './standIn/iosWebView';
import { librarySource } from './standIn/librarySource';
import { renderPhoneStorePage } from './standIn/phonePage';
import type { Network, SimulatedWebView } from './standIn/simulatedWebView';
import { pullDown } from './standIn/swipeRefreshLayout';

// The library's native parts are the phone's; everything above them runs as on phones.
jest.mock('react-native-webview/lib/RNCWebViewNativeComponent', () => {
  const standIn = jest.requireActual('./standIn/nativeModules');
  return { __esModule: true, default: standIn.StandInNativeWebView, Commands: standIn.standInCommands };
});
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: jest.requireActual('./standIn/nativeModules').standInWebViewModule,
}));
// iOS downloads: the file system's native module (its fetch) and the share sheet's.
jest.mock('../../../node_modules/expo-file-system/src/ExpoFileSystem', () => {
  const actual = jest.requireActual<{ default: Record<string, unknown> }>('../../../node_modules/expo-file-system/src/ExpoFileSystem');
  actual.default.downloadFileAsync = jest.requireActual('./standIn/iosFileSharing').downloadFileAsync;
  return actual;
});
jest.mock('react-native/Libraries/ActionSheetIOS/NativeActionSheetManager', () => ({
  __esModule: true,
  default: jest.requireActual('./standIn/iosFileSharing').actionSheetManagerStandIn,
}));
jest.unmock('./PlatformWebView');
jest.mock('./assetBytes', () => ({ readAssetBytes: jest.fn() }));
jest.mock('../packagedAssetLookup', () => ({ findPackagedAsset: jest.fn() }));

const disk = packagedFilesOnDisk();
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(findPackagedAsset).mockImplementation((p) => disk.lookup(p));
  jest.mocked(readAssetBytes).mockImplementation((m) => Promise.resolve(readPackagedBytes(disk.paths, m)));
});
afterEach(() => {
  installEventSink(consoleEventSink);
  installCrashReporter(consoleCrashReporter);
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetTransports();
});

const A = 'https://shop.quillane.example/a';
const B = 'https://shop.quillane.example/b';
const ERROR_PAGE = /orvane_sys_valtrix_error_page/;
const storePage = (zoomEnabled = true) => new WebsiteActivity({ ...baseFields('/website_1'), url: A, zoomEnabled });
const store = storePage();
const platform = Platform.OS;
const dashboardRoute = 'dashboard_1629369681_f114e2f684';
// A store page of the build whose folder holds a text page and a picture.
const welcome = 'website_1699193415_dbb311ea40';
const ERROR_PAGE_FILE = 'assets/orvane_sys_valtrix_error_page.html';

/** What a native view shows: the packaged file whose text it was given last, or its current address. */
function shownBy(view: SimulatedWebView): string | undefined {
  const base = (view.props.newSource as { readonly baseUrl?: string } | undefined)?.baseUrl;
  const lastLoad = view.records.filter((r) => r.kind === 'load').at(-1)?.url;
  // Android shows a text page as a blank one; iOS under its base address.
  if (base === undefined || (lastLoad !== 'about:blank' && lastLoad !== base)) return view.url;
  return base.replace(/^file:\/\/\//, '').replace(/\?load=\d+$/, '');
}

/** The native view was given the error page and shows it. */
function showsErrorPage(view: SimulatedWebView): boolean {
  return ERROR_PAGE.test(shownBy(view) ?? '');
}

test('the page loads its address; a tapped link becomes history, and back walks it before closing', async () => {
  const page = await renderPhoneStorePage(store);
  await page.inView((v) => v.navigate(B));
  expect([page.view().url, page.navigator.routes().length]).toEqual([B, 2]);
  await page.back();
  expect([page.view().url, page.navigator.routes().length]).toEqual([A, 2]);
  await page.back();
  expect(page.navigator.routes().length).toBe(1);
});

describe('new windows', () => {
  const launched = (url: string) => [`can open ${url}`, `open ${url}`];
  test.each([
    { url: 'tel:+15550100', outside: launched('tel:+15550100') },
    { url: 'TEL:+15550100', outside: launched('TEL:+15550100') },
    { url: 'mailto:orders@quillane.example?subject=Order%2012', outside: launched('mailto:orders@quillane.example?subject=Order%2012') },
    { url: 'sms:+15550100?body=Hello', outside: launched('sms:+15550100?body=Hello') },
    { url: 'market://details?id=com.quillane.shop', outside: launched('market://details?id=com.quillane.shop') },
    {
      url: 'intent://send/15550100#Intent;scheme=whatsapp;package=com.whatsapp;end',
      outside: launched('https://send/15550100#Intent;scheme=whatsapp;package=com.whatsapp;end'),
    },
    { url: `valtrixv3://${dashboardRoute}`, opened: [`/${dashboardRoute}`] },
    {
      url: `valtrixV3://${welcome}/store_hours.html`,
      opened: [`/${welcome}/store_hours.html`],
      shows: `downloaded_assets/${welcome}/store_hours.html`,
    },
    { url: `valtrixv3://${welcome}/nothing.html`, opened: [`/${welcome}/nothing.html`], shows: ERROR_PAGE_FILE },
  ])('$url goes where the policy sends a tapped link, once', async ({ url, outside = [], opened = [], shows = A }) => {
    const page = await renderPhoneStorePage(store);
    const storeView = page.view();
    await page.inView((v) => v.openWindow(url));
    const above = page.navigator.routes().slice(2);
    expect([page.outside, above.map((r) => r.name ?? r.address)]).toEqual([outside, opened]);
    expect([storeView.entries, shownBy(page.view())]).toEqual([[A], shows]);
  });

  test('a scheme the policy leaves to the web view goes to it, which cannot open it, as for a tapped link', async () => {
    const page = await renderPhoneStorePage(store);
    await page.inView((v) => v.openWindow('whatsapp://send?phone=15550100'));
    expect(page.view().records).toContainEqual({ kind: 'hook', url: 'whatsapp://send?phone=15550100', frame: 'top', answer: 'allow' });
    expect([page.outside, showsErrorPage(page.view())]).toEqual([[], true]);
  });

  test.each([
    'blob:https://shop.quillane.example/5f1c',
    'data:text/html,<p>receipt</p>',
    'about:blank',
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'file:///etc/hosts',
    '/cart',
  ])('%s is dropped with a debug line; the page stays where it was', async (url) => {
    const page = await renderPhoneStorePage(store);
    await page.inView((v) => v.openWindow(url));
    const dropped = platform === 'android' && url === 'about:blank' ? [] : [`debug New window not opened: ${url}`];
    expect([page.view().entries, page.outside]).toEqual([[A], dropped]);
    if (platform === 'ios') expect((page.view() as IosWebView).fileReadAccess).toEqual([]);
  });

  test('a web page opens in place through the policy and back returns from it', async () => {
    const page = await renderPhoneStorePage(store);
    await page.inView((v) => v.openWindow(B));
    expect(page.view().records).toContainEqual({ kind: 'hook', url: B, frame: 'top', answer: 'allow' });
    expect(page.view().entries).toEqual([A, B]);
    await page.back();
    expect([page.view().url, page.navigator.routes().length]).toEqual([A, 2]);
  });

  test("a window to the page's own address adds no entry that back would have to walk", async () => {
    const page = await renderPhoneStorePage(store);
    await page.inView((v) => v.openWindow(A));
    await page.back();
    expect(page.navigator.routes().length).toBe(1);
  });
});

describe('links to other apps and to pages of the app', () => {
  test.each(['market://details?id=com.example.game', 'sms:+15550100', 'intent://pay.example/#Intent;end', `valtrixv3://${dashboardRoute}`])(
    'from an inner frame (%s): nothing opens, the page stays',
    async (url) => {
      const page = await renderPhoneStorePage(store);
      await page.inView((v) => v.navigate(url, 'sub', 'script'));
      expect(page.outside).toEqual([`debug Link from an inner frame ignored: ${url}`]);
      expect([page.navigator.routes().length, page.view().entries]).toEqual([2, [A]]);
    },
  );

  test('from the page itself a telephone link is handed over once the answer is given, and the page stays', async () => {
    const page = await renderPhoneStorePage(store);
    await page.inView((v) => v.navigate('tel:+15550100'));
    const order = page
      .view()
      .records.flatMap((r) => (r.kind === 'note' ? [r.text] : r.kind === 'hook' && r.url !== A ? [`${r.answer} ${r.url}`] : []));
    expect(order).toEqual(['cancel tel:+15550100', 'can open tel:+15550100', 'open tel:+15550100']);
    expect(page.view().entries).toEqual([A]);
  });

  test('from the page itself an app-scheme link opens that page of the app', async () => {
    const page = await renderPhoneStorePage(store);
    await page.inView((v) => v.navigate(`valtrixv3://${dashboardRoute}`));
    expect(page.navigator.routes().map((r) => r.name)).toEqual(['/start', store.route, `/${dashboardRoute}`]);
    expect(page.events.events).toEqual([{ name: 'v3-navigation', parameters: { to: 'DashboardActivity' } }]);
  });
});

describe('a failed load', () => {
  test('shows the error page; back from it returns to the page that held the link', async () => {
    const offline: Network = { outcome: (url) => (url === B ? 'fails' : 'loads') };
    const page = await renderPhoneStorePage(store, offline);
    await page.inView((v) => v.navigate(B));
    expect(showsErrorPage(page.view())).toBe(true);
    await page.back();
    expect([page.view().url, page.navigator.routes().length]).toEqual([A, 2]);
  });

  test.each([
    ['a packaged picture', `downloaded_assets/${welcome}/file_1699193880265.png`],
    ['a path that is not packaged', `downloaded_assets/${welcome}/nothing.html`],
  ])('of a first page that cannot be read (%s) shows the error page; back closes the page', async (_case, url) => {
    const page = await renderPhoneStorePage(new WebsiteActivity({ ...baseFields(`/${welcome}`), url, zoomEnabled: true }));
    expect([page.views.length, shownBy(page.view())]).toEqual([1, ERROR_PAGE_FILE]);
    await page.back();
    expect(page.navigator.routes().length).toBe(1);
  });
});

describe("back follows the web view's own history", () => {
  const C = 'https://shop.quillane.example/c';
  /** Presses back until the page closes; after each press, where the view is. */
  async function pressesToLeave(page: Awaited<ReturnType<typeof renderPhoneStorePage>>): Promise<string[]> {
    const seen: string[] = [];
    while (seen.at(-1) !== 'closed' && seen.length < 8) {
      await page.back();
      seen.push(page.navigator.routes().length === 1 ? 'closed' : showsErrorPage(page.view()) ? 'error page' : (page.view().url ?? ''));
    }
    return seen;
  }

  test.each<[string, (v: SimulatedWebView) => void, Network | undefined, readonly string[]]>([
    ['a pushState', (v) => v.changeState('push', `${A}?page=2`), undefined, [A, 'closed']],
    [
      'three replaceState calls on a product page (variant picks)',
      (v) => {
        v.navigate(B);
        for (const colour of ['red', 'blue', 'green']) v.changeState('replace', `${B}?colour=${colour}`);
      },
      undefined,
      [A, 'closed'],
    ],
    ['a link to a fragment of the page', (v) => v.navigate(`${A}#reviews`), undefined, [A, 'closed']],
    [
      "the site's own history.back()",
      (v) => {
        v.navigate(B);
        v.navigate(C);
        v.historyGo(-1);
      },
      undefined,
      [A, 'closed'],
    ],
    [
      "the site's own history.back() over its pushState",
      (v) => {
        v.navigate(B);
        v.changeState('push', `${B}?filter=new`);
        v.historyGo(-1);
      },
      undefined,
      [A, 'closed'],
    ],
    [
      'a redirect that fails',
      (v) => v.navigate(B),
      { outcome: (url) => (url === C ? 'fails' : 'loads'), redirect: (url) => (url === B ? C : undefined) },
      [A, 'closed'],
    ],
    [
      'a redirect to another app',
      (v) => v.navigate(B),
      { outcome: () => 'loads', redirect: (url) => (url === B ? 'tel:+15550100' : undefined) },
      ['closed'],
    ],
  ])('after %s every press moves, and the last one closes the page', async (_case, steps, network, expected) => {
    const page = await renderPhoneStorePage(store, network);
    await page.inView(steps);
    expect(await pressesToLeave(page)).toEqual(expected);
  });

  (platform === 'ios' ? test : test.skip)('a link tapped while another still loads cancels it silently (-999); back skips it', async () => {
    const page = await renderPhoneStorePage<IosWebView>(store, { outcome: (url) => (url === B ? 'stalls' : 'loads') });
    await page.inView((v) => {
      v.navigate(B);
      v.navigate(C);
    });
    expect(page.view().records).toContainEqual({ kind: 'note', text: 'NSURLErrorDomain -999, not reported' });
    expect([showsErrorPage(page.view()), await pressesToLeave(page)]).toEqual([false, [A, 'closed']]);
  });
});

(platform === 'android' ? describe : describe.skip)('Android', () => {
  test('an answer that comes after the hook gave up launches the link once and shows no error page', async () => {
    const page = await renderPhoneStorePage<AndroidWebView>(store);
    await page.inView((v) => {
      v.blockJavaScript();
      v.navigate('tel:+15550100');
      v.releaseJavaScript();
    });
    expect(page.view().records).toContainEqual({ kind: 'hook', url: 'tel:+15550100', frame: 'top', answer: 'timed out' });
    expect(page.outside).toEqual(['can open tel:+15550100', 'open tel:+15550100']);
    expect([showsErrorPage(page.view()), page.view().url]).toEqual([false, A]);
    await page.back();
    expect(page.navigator.routes().length).toBe(1);
  });

  test.each(['loads', 'fails'] as const)('pull-to-refresh keeps its indicator until the reload %s', async (end) => {
    let loads = 0;
    const page = await renderPhoneStorePage<AndroidWebView>(store, { outcome: () => (loads++ === 0 ? 'loads' : 'stalls') });
    const indicator = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect([indicator(), page.view().records.at(-1)]).toEqual([true, { kind: 'load', url: A, outcome: 'stalls' }]);
    await page.inView((v) => v.completeLoad(end));
    expect(indicator()).toBe(false);
  });

  test.each([
    ['precise', 'allowed'],
    ['approximate', 'allowed'],
    ['refuse', 'refused'],
  ] as const)("a store locator's location request prompts the user, who answers %s: %s", async (user, answer) => {
    const page = await renderPhoneStorePage<AndroidWebView>(store);
    expect(page.view().pageAsksLocation(user)).toBe(answer);
    expect(page.view().records.at(-1)).toEqual({ kind: 'note', text: 'location prompt' });
  });

  describe('pull-to-refresh', () => {
    // A store page whose results scroll in a container of their own, under a bar that does not scroll.
    const storeSite: Network = {
      outcome: () => 'loads',
      html: () =>
        '<!doctype html><html><head><style>#results { overflow-y: auto }</style></head><body><header id="bar">Store</header>' +
        '<main id="results"><input id="search"><p id="item">Item</p></main></body></html>',
    };
    const onEachTouch = (message: string) =>
      `document.addEventListener('touchstart', function () { window.ReactNativeWebView.postMessage(${JSON.stringify(message)}); });`;
    const reloads = (view: SimulatedWebView) => view.records.filter((r) => r.kind === 'load').length - 1;

    test.each([
      ['nothing is scrolled', '#item', [], undefined, 'refreshed'],
      ['the document is scrolled', '#item', ['document'], undefined, 'scrolled document'],
      ['the results are scrolled', '#item', ['#results'], undefined, 'scrolled #results'],
      ['the results are scrolled', '#bar', ['#results'], undefined, 'refreshed'],
      // A page can forge its report; all it gains is a pull on itself, and never before its document is at its top.
      [
        'the document is scrolled and the page claims its top',
        '#item',
        ['document'],
        'pull-to-refresh:at-top',
        'scrolled document, then refreshed',
      ],
      ['the results are scrolled and the page claims its top', '#item', ['#results'], 'pull-to-refresh:at-top', 'refreshed'],
      ['the results are scrolled and the page posts its own messages', '#item', ['#results'], '{"cart":3}', 'scrolled #results'],
    ] as const)('%s, a pull at %s', async (_, at, scrolled, pagePosts, outcome) => {
      const { view } = await renderPhoneStorePage<AndroidWebView>(store, storeSite);
      act(() => {
        for (const place of scrolled) view().scroll(place, 300);
        if (pagePosts !== undefined) view().page.run(onEachTouch(pagePosts));
      });
      expect(await pullDown(view(), at)).toBe(outcome);
      expect(reloads(view())).toBe(outcome.endsWith('refreshed') ? 1 : 0);
    });

    test('a drag that scrolls the results up to their top ends there; the next pull refreshes', async () => {
      const { view } = await renderPhoneStorePage<AndroidWebView>(store, storeSite);
      act(() => view().scroll('#results', 300));
      expect(await pullDown(view(), '#item')).toBe('scrolled #results');
      expect(await pullDown(view(), '#item')).toBe('refreshed');
    });

    test("the page's word that comes late, while the control holds the drag, still keeps the reload away", async () => {
      const { view } = await renderPhoneStorePage<AndroidWebView>(store, storeSite);
      act(() => {
        view().scroll('#results', 300);
        view().blockJavaScript();
      });
      expect(await pullDown(view(), '#item', () => view().releaseJavaScript())).toBe('let go');
      expect(reloads(view())).toBe(0);
    });

    test('a page still loading is not held back by what the page before it said', async () => {
      let loads = 0;
      const { view, inView } = await renderPhoneStorePage<AndroidWebView>(store, {
        ...storeSite,
        outcome: () => (loads++ === 0 ? 'loads' : 'stalls'),
      });
      act(() => {
        view().scroll('#results', 300);
        view().touch('touchstart', '#item');
        view().touch('touchend', '#item');
      });
      await inView((v) => v.navigate(B));
      expect(await pullDown(view(), '#item')).toBe('refreshed');
    });
  });
});

describe('downloads', () => {
  const SIGNED_IN = 'session=4f2a9c';
  const OWN = 'https://shop.quillane.example/orders/catalogue.pdf';
  const OTHER = 'https://files.example.net/manuals/kettle.pdf';
  const REFUSED = 'This file cannot be downloaded here.';
  // Big enough that an intent carrying it overflows the Binder.
  const LARGE_DATA = `data:application/pdf;base64,${'JVBERi0xLjcK'.repeat(100_000)}`;
  const BLOB = 'blob:https://shop.quillane.example/5f1c9a4e-2b7d-4c1e-9f3a-0d6b8e2c7a11';
  const saved = (url: string, title: string, cookie: string | undefined) => ({
    url,
    title,
    cookie,
    userAgent: ANDROID_USER_AGENT,
    notifies: true,
  });
  const downloads = [
    {
      name: 'own host',
      url: OWN,
      android: { asked: 'catalogue.pdf', saved: [saved(OWN, 'catalogue.pdf', SIGNED_IN)], refusals: [] },
      ios: { fetched: [{ url: OWN, cookie: SIGNED_IN }], offered: ['file:///mock/cache/catalogue.pdf'] },
    },
    {
      name: 'other host',
      url: OTHER,
      android: { asked: 'kettle.pdf', saved: [saved(OTHER, 'kettle.pdf', undefined)], refusals: [] },
      ios: { fetched: [{ url: OTHER, cookie: undefined }], offered: ['file:///mock/cache/kettle.pdf'] },
    },
    // iOS reports only downloads with an HTTP response; the web view gives up on the others by itself.
    {
      name: 'large data:',
      url: LARGE_DATA,
      android: { asked: undefined, saved: [], refusals: [REFUSED] },
      ios: { fetched: [], offered: [] },
    },
    { name: 'blob:', url: BLOB, android: { asked: undefined, saved: [], refusals: [REFUSED] }, ios: { fetched: [], offered: [] } },
  ];

  test.each(downloads)("$name: saved only as the user chooses, with the page's cookies, or refused with a message", async (row) => {
    const page = await renderPhoneStorePage(store);
    await page.inView((v) => {
      v.cookies.set('shop.quillane.example', SIGNED_IN);
      v.download(row.url);
    });
    if (platform === 'android') {
      const view = page.view() as AndroidWebView;
      const asked = view.question?.title;
      // Nothing is saved before the answer.
      expect(view.enqueued).toEqual([]);
      await page.inView(() => view.question?.answer(true));
      // Nothing goes to other apps: an address of the store's own host would come back into this app.
      expect({ asked, saved: view.enqueued, refusals: view.refusals, handedOver: view.handedToSystem }).toEqual({
        ...row.android,
        handedOver: [],
      });
    } else {
      expect({ fetched: iosFileSharing.fetched, offered: iosFileSharing.offered }).toEqual(row.ios);
    }
    expect([page.view().url, showsErrorPage(page.view()), page.outside]).toEqual([A, false, []]);
  });

  (platform === 'android' ? test : test.skip)('on Android a download the user says no to is not saved', async () => {
    const page = await renderPhoneStorePage<AndroidWebView>(store);
    await page.inView((v) => v.download(OWN));
    await page.inView((v) => v.question?.answer(false));
    expect([page.view().question, page.view().enqueued, page.view().handedToSystem]).toEqual([undefined, [], []]);
  });

  (platform === 'ios' ? test.each : test.skip.each)([
    ['fetch', { outcome: (url: string) => (url === OWN ? 'fails' : 'loads') } satisfies Network, false],
    ['share sheet', undefined, true],
  ] as const)('on iOS a %s that fails is logged and reported', async (_step, network, shareFails) => {
    const reports = new RecordingCrashReporter();
    installCrashReporter(reports);
    const page = await renderPhoneStorePage<IosWebView>(store, network);
    iosFileSharing.shareFails = shareFails;
    await page.inView((v) => v.download(OWN));
    expect(page.outside).toEqual([
      expect.stringMatching(/^debug Download not offered: https:\/\/shop\.quillane\.example\/orders\/catalogue\.pdf: .+/),
    ]);
    expect(reports.reports).toEqual([{ error: expect.any(Error), hint: { 'Download not offered: ': expect.any(String) } }]);
  });
});

describe('a web view whose content process died', () => {
  test('is replaced by a new one on the same page, which goes on working', async () => {
    const page = await renderPhoneStorePage(store);
    await page.inView((v) => v.navigate(B));
    const dead = page.view();
    await page.inView((v) => v.contentProcessGone());
    expect([page.views.length, dead.unmounted, page.view().entries]).toEqual([2, true, [B]]);
    await page.inView((v) => v.navigate(A));
    expect(page.view().entries).toEqual([B, A]);
  });

  test('on the error page comes back on the error page', async () => {
    const page = await renderPhoneStorePage(store, { outcome: (url) => (url === A ? 'fails' : 'loads') });
    await page.inView((v) => v.contentProcessGone());
    expect([page.views.length, showsErrorPage(page.view())]).toEqual([2, true]);
  });

  test('five times in a row is reloaded three times, then shows the error page', async () => {
    const page = await renderPhoneStorePage(store);
    const shown: (string | undefined)[] = [];
    for (let death = 0; death < 5; death++) {
      await page.inView((v) => v.contentProcessGone());
      shown.push(shownBy(page.view()));
    }
    expect(shown).toEqual([A, A, A, ERROR_PAGE_FILE, ERROR_PAGE_FILE]);
    expect(page.views.map((v) => v.unmounted)).toEqual([true, true, true, true, true, false]);
    expect(page.outside).toEqual([
      `debug Web view content process gone (1 on this page); loading ${A} again`,
      `debug Web view content process gone (2 on this page); loading ${A} again`,
      `debug Web view content process gone (3 on this page); loading ${A} again`,
      'debug Web view content process gone (4 on this page); showing the error page',
      'debug Web view content process gone (5 on this page); showing the error page',
    ]);
  });

  test('under another page loses its view at once and gets a new one when it is shown again', async () => {
    const page = await renderPhoneStorePage(store);
    const lower = page.view();
    await page.open(new WebsiteActivity({ ...baseFields(`/${welcome}`), url: B, zoomEnabled: true }));
    const upper = page.view();
    await page.inView(() => lower.contentProcessGone());
    // Android's web views share one renderer: the page on top lost its view too, and got a new one at once.
    const sharedRenderer = platform === 'android';
    expect([lower.unmounted, upper.unmounted, page.views.length]).toEqual([true, sharedRenderer, sharedRenderer ? 3 : 2]);
    expect(shownBy(page.view())).toBe(B);
    await page.back();
    expect([page.views.length, page.view().entries]).toEqual([sharedRenderer ? 4 : 3, [A]]);
  });
});

(platform === 'ios' ? describe : describe.skip)('iOS pull-to-refresh', () => {
  test.each(['loads', 'fails'] as const)('keeps its indicator until the reload %s', async (end) => {
    let reloads = 0;
    const page = await renderPhoneStorePage<IosWebView>(store, {
      outcome: () => (reloads++ === 0 ? 'loads' : 'stalls'),
    });
    await page.inView((v) => v.pull());
    expect(page.view().refreshing).toBe(true);
    await page.inView((v) => v.completeLoad(end));
    expect(page.view().refreshing).toBe(false);
  });
});

describe('settings', () => {
  // The values every store page's web view is meant to have; where the library cannot set one,
  // the app says so in NOT_SETTABLE. The two safer forms are the app's own choice.
  const android: Readonly<Record<string, boolean | number | string>> = {
    javaScriptEnabled: true,
    javaScriptCanOpenWindowsAutomatically: false,
    mediaPlaybackRequiresUserGesture: false,
    displayZoomControls: false,
    useWideViewPort: true,
    loadWithOverviewMode: true,
    domStorageEnabled: true,
    databaseEnabled: true,
    thirdPartyCookiesEnabled: true,
    allowFileAccess: false,
    allowContentAccess: true,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    geolocationEnabled: true,
    safeBrowsingEnabled: true,
    supportMultipleWindows: true,
    cacheMode: -1,
    mixedContentMode: 1,
    textZoom: 100,
    minimumLogicalFontSize: 8,
    defaultFontSize: 16,
    defaultFixedFontSize: 16,
    defaultTextEncodingName: 'UTF-8',
    saveFormData: true,
    hardwareAcceleration: true,
    forceDark: 0,
  };

  (platform === 'android' ? test.each : test.skip.each)([true, false])(
    'on Android each setting holds, or is named as not settable, truthfully (zoom %s)',
    async (zoom) => {
      const page = await renderPhoneStorePage(storePage(zoom));
      const effective = effectiveAndroidSettings(page.view().props);
      const named = new Set(NOT_SETTABLE.filter((n) => n.platform === 'android').map((n) => n.setting as string));
      const expected: Readonly<Record<string, boolean | number | string>> = { ...android, supportZoom: zoom, builtInZoomControls: zoom };
      const wrong = Object.keys(expected).filter((key) => effective[key] !== expected[key]);
      expect(wrong.sort()).toEqual([...named].sort());
    },
  );

  test.each([
    [true, 'width=device-width, initial-scale=1', false],
    [false, 'width=device-width, initial-scale=1, maximum-scale=5, user-scalable=yes', true],
    [false, undefined, true],
  ])('zoom allowed %s, page viewport %j: zoom locked %s', async (zoom, viewport, locked) => {
    const page = await renderPhoneStorePage(storePage(zoom), { outcome: () => 'loads', viewport: () => viewport });
    // Android locks zoom through its built-in controls; iOS through the page's viewport.
    const zoomLocked = platform === 'android' ? effectiveAndroidSettings(page.view().props).supportZoom === false : page.view().zoomLocked;
    expect(zoomLocked).toBe(locked);
  });
});

test('the installed library carries the changes the app relies on', () => {
  expect(librarySource).toMatchObject({
    androidReportsFrame: true,
    androidDownload: {
      handsToSystem: false,
      throughManager: true,
      refusal: expect.any(String),
      asksFirst: true,
      withCookies: true,
      withUserAgent: true,
      notifies: true,
    },
    iosPullEndsAtOnce: false,
    iosLoadEndsPull: true,
    iosDownloadSharesCookies: true,
  });
});
