import { resetTransports, setTransports } from '../../services/log/log';
import type { NavigationDecision } from '../navigationPolicy';
import type { RequestFrame, WebViewEvents } from '../webView';
import { NativeSession, type NavigationState, type WebViewSource } from './nativeSession';

function session(platform: 'android' | 'ios', decide: (url: string, frame: RequestFrame) => NavigationDecision = () => 'allow') {
  const calls: string[] = [];
  const sources: WebViewSource[] = [];
  const events: WebViewEvents = {
    onCreated: () => undefined,
    onProgressChanged: () => undefined,
    onLoadStop: () => undefined,
    onLoadError: () => calls.push('load error'),
    onNavigationRequest: decide,
  };
  const s = new NativeSession({
    events,
    setSource: (source) => sources.push(source),
    readText: (path) => Promise.resolve(`<p>${path}</p>`),
    failedLoadsStayInHistory: platform === 'android',
    loadStartsAfterCommit: platform === 'android',
  });
  s.attach({
    goBack: () => calls.push('goBack'),
    goForward: () => calls.push('goForward'),
    reload: () => calls.push('reload'),
    injectJavaScript: (script) => calls.push(script),
  });
  /** The library's reports for one finished page load, with the platform's back-forward flags after it. */
  const visit = (url: string, canGoBack: boolean, canGoForward = false) => {
    const state: NavigationState = { url, canGoBack, canGoForward };
    s.onLoadStart(state);
    s.onLoadFinish(state);
  };
  return { s, c: s.controller, calls, sources, visit };
}

const A = 'https://shop.example/a';
const B = 'https://shop.example/b';

test("the platform's back-forward flags decide; one back uses the library", async () => {
  const { s, c, calls, visit } = session('android');
  s.start(A);
  visit(A, false);
  visit(B, true);
  expect([await c.getUrl(), await c.canGoBackOrForward(-1), await c.canGoBackOrForward(-2)]).toEqual([B, true, false]);
  await c.goBackOrForward(-1);
  visit(A, false, true);
  expect([calls, await c.getUrl(), await c.canGoBackOrForward(1)]).toEqual([['goBack'], A, true]);
});

test("iOS announces a load over the previous page's state: only its end moves the app", async () => {
  const { s, c, visit } = session('ios');
  s.start(A);
  visit(A, false);
  s.onLoadStart({ url: B, canGoBack: false, canGoForward: false });
  expect([await c.getUrl(), await c.canGoBackOrForward(-1)]).toEqual([A, false]);
  s.onLoadFinish({ url: B, canGoBack: true, canGoForward: false });
  expect([await c.getUrl(), await c.canGoBackOrForward(-1)]).toEqual([B, true]);
});

test('a packaged file loads as text under an address that keeps its name, a new source each time', async () => {
  const { c, sources } = session('android');
  await c.loadFile('assets/orvane_sys_valtrix_error_page.html');
  await c.loadFile('assets/orvane_sys_valtrix_error_page.html');
  expect(sources).toEqual([
    { html: '<p>assets/orvane_sys_valtrix_error_page.html</p>', baseUrl: 'file:///assets/orvane_sys_valtrix_error_page.html?load=1' },
    { html: '<p>assets/orvane_sys_valtrix_error_page.html</p>', baseUrl: 'file:///assets/orvane_sys_valtrix_error_page.html?load=2' },
  ]);
});

test('the first address may be a packaged path', async () => {
  const { s, sources } = session('ios');
  s.start('downloaded_assets/website_1_a/f.html');
  await Promise.resolve();
  expect(sources).toEqual([
    { html: '<p>downloaded_assets/website_1_a/f.html</p>', baseUrl: 'file:///downloaded_assets/website_1_a/f.html?load=1' },
  ]);
});

/** A loaded page, a link that fails, and the error page in its place. */
async function failedLink(platform: 'android' | 'ios') {
  const t = session(platform);
  t.s.start(A);
  t.visit(A, false);
  // Android keeps the failed address as an entry after A; iOS stays on A.
  const failed =
    platform === 'android' ? { url: B, canGoBack: true, canGoForward: false } : { url: A, canGoBack: false, canGoForward: false };
  t.s.onLoadStart(failed);
  t.s.onLoadError(failed);
  await t.c.loadFile('assets/orvane_sys_valtrix_error_page.html');
  // Android reports a text load as a blank page.
  t.visit(platform === 'android' ? 'about:blank' : 'file:///assets/orvane_sys_valtrix_error_page.html?load=1', true);
  return t;
}

test.each([
  ['android', 'history.go(-2); true;'],
  ['ios', 'goBack'],
] as const)('two entries back from the error page after a failed link, on %s: %s', async (platform, call) => {
  const { c, calls } = await failedLink(platform);
  expect(await c.getUrl()).toContain('orvane_sys_valtrix_error_page');
  expect(await c.canGoBackOrForward(-2)).toBe(true);
  await c.goBackOrForward(-2);
  expect(calls).toEqual(['load error', call]);
});

test('after a failed first load two entries back are not there', async () => {
  const { s, c } = session('android');
  s.start(A);
  s.onLoadError({ url: A, canGoBack: false, canGoForward: false });
  await c.loadFile('assets/orvane_sys_valtrix_error_page.html');
  s.onLoadFinish({ url: 'about:blank', canGoBack: true, canGoForward: false });
  expect(await c.canGoBackOrForward(-2)).toBe(false);
});

test.each<[string, string, NavigationDecision, string[], string[], string[]]>([
  [
    'a web page is opened by the page itself, so that it passes the policy',
    'https://shop.example/new',
    'allow',
    [],
    ['window.location.href = "https://shop.example/new"; true;'],
    [],
  ],
  ['the current page is not opened again', A, 'allow', [], [], []],
  ["another app's scheme is the page's own request to the policy, which handles it", 'tel:1', 'cancel', ['tel:1 top'], [], []],
  [
    'a scheme the policy allows is sent to the page as a web page is',
    'whatsapp://send',
    'allow',
    ['whatsapp://send top'],
    ['window.location.href = "whatsapp://send"; true;'],
    [],
  ],
  ['a blob is dropped', 'blob:https://shop.example/1', 'allow', [], [], ['New window not opened: blob:https://shop.example/1']],
])('a new window: %s', (_case, url, answer, asked, calls, debug) => {
  const lines: string[] = [];
  setTransports('debug', [(line) => lines.push(line)]);
  const policy: string[] = [];
  const t = session('android', (u, frame) => {
    policy.push(`${u} ${frame}`);
    return answer;
  });
  t.s.start(A);
  t.s.onOpenWindow(url);
  expect([policy, t.calls, t.sources, lines]).toEqual([asked, calls, [{ uri: A }], debug]);
  resetTransports();
});
