import fs from 'node:fs';
import path from 'node:path';

/**
 * What the installed web view library does natively, read from its own
 * source, so that the stand-ins behave as the code that ships (patches
 * included) and not as we remember it.
 */
const root = path.dirname(require.resolve('react-native-webview/package.json'));
const androidDir = 'android/src/main/java/com/reactnativecommunity/webview';

function read(file: string): string {
  return fs.readFileSync(path.join(root, file), 'utf8');
}

/** The text of a function or method body, from its signature to the closing brace at its indent. */
function body(source: string, signature: RegExp): string {
  const match = signature.exec(source);
  if (match === null) throw new Error(`Not found in the library: ${signature}`);
  const start = match.index + match[0].length;
  const indent = /\n([ \t]*)[^\n]*$/.exec(source.slice(0, match.index))?.[1] ?? '';
  const end = source.indexOf(`\n${indent}}`, start);
  return source.slice(start, end < 0 ? undefined : end);
}

const androidClient = read(`${androidDir}/RNCWebViewClient.java`);
const androidManager = read(`${androidDir}/RNCWebViewManagerImpl.kt`);
const androidChrome = read(`${androidDir}/RNCWebChromeClient.java`);
const iosView = read('apple/RNCWebViewImpl.m');

const downloadListener = body(androidManager, /webView\.setDownloadListener\(DownloadListener \{/);
const pullToRefresh = body(iosView, /- \(void\)pullToRefresh:\(UIRefreshControl \*\)refreshControl\s*\{/);
const finishNavigation = body(iosView, /didFinishNavigation:\(WKNavigation \*\)navigation\s*\{/);
const failProvisional = body(iosView, /didFailProvisionalNavigation:\(WKNavigation \*\)navigation\s*withError:\(NSError \*\)error\s*\{/);
const historyShim = body(iosView, /- \(void\)resetupScripts:\(WKWebViewConfiguration \*\)wkWebViewConfig \{/);
const scriptMessage = body(iosView, /didReceiveScriptMessage:\(WKScriptMessage \*\)message\s*\{/);
const locationPrompt = body(
  androidChrome,
  /public void onGeolocationPermissionsShowPrompt\(String origin, GeolocationPermissions\.Callback callback\) \{/,
);
const permissionsAnswer = body(
  androidChrome,
  /private PermissionListener webviewPermissionsListener = \(requestCode, permissions, grantResults\) -> \{/,
);
const permissionNames = (text: string) => [
  ...new Set([...text.matchAll(/Manifest\.permission\.(ACCESS_\w+_LOCATION)/g)].map((m) => m[1] as string)),
];
const createView = body(androidManager, /fun createViewInstance\(context: ThemedReactContext, webView: RNCWebView\): RNCWebViewWrapper \{/);

/** The text of the message the download listener shows where it catches the download manager's refusal. */
function refusalMessage(): string | undefined {
  const shown = /catch \(e: IllegalArgumentException\) \{(?:(?!return@DownloadListener)[\s\S])*?Toast\.makeText\(\w+, (\w+)/.exec(
    downloadListener,
  )?.[1];
  if (shown === undefined) return undefined;
  return new RegExp(`val ${shown} = "([^"]*)"`).exec(androidManager)?.[1] ?? shown;
}

export const librarySource = {
  /** Android: the navigation hook's event says which frame asked. */
  androidReportsFrame: /event\.putBoolean\("isTopFrame", isTopFrame\)/.test(androidClient),
  /** Android: the location permissions asked for together when a page wants the location. */
  androidLocationRequest: permissionNames(/requestPermissions\(([^;]*)\);/.exec(locationPrompt)?.[1] ?? ''),
  /** Android: the location permissions of which one granted answers the page yes. */
  androidLocationAccepted: permissionNames(
    /if \(\(?(permission\.equals\(Manifest\.permission\.ACCESS_[^{]*)\{/.exec(permissionsAnswer)?.[1] ?? '',
  ),
  /** Android: what the download listener does with a page's download. */
  androidDownload: {
    /** It hands the address to other apps (an intent). */
    handsToSystem: downloadListener.includes('Intent.ACTION_VIEW'),
    /** It makes a download manager request of the address, and catches the manager's refusal. */
    throughManager: /DownloadManager\.Request\([\s\S]*catch \(e: IllegalArgumentException\)/.test(downloadListener),
    /** What it tells the user when the manager refuses the address (data:, blob:), if anything. */
    refusal: refusalMessage(),
    /** The request goes to the manager only when the user says yes to a question naming the file. */
    asksFirst: /AlertDialog\.Builder[\s\S]*setTitle\(fileName\)[\s\S]*setPositiveButton\([^)]*\) \{[^}]*enqueue/.test(downloadListener),
    /** The request carries the web view's cookies for the address, and its user agent. */
    withCookies: downloadListener.includes('CookieManager.getInstance().getCookie('),
    withUserAgent: downloadListener.includes('addRequestHeader("User-Agent", userAgent)'),
    /** The manager shows its notification while the file downloads and once it is there. */
    notifies: downloadListener.includes('VISIBILITY_VISIBLE_NOTIFY_COMPLETED'),
  },
  /** Android: the web settings the library sets when it makes a view, before any prop. */
  androidCreationSettings: Object.fromEntries(
    [...createView.matchAll(/settings\.(\w+) = (true|false)/g)].map((m) => [m[1] as string, m[2] === 'true']),
  ) as Readonly<Record<string, boolean>>,
  /** iOS: the pull-to-refresh indicator is hidden as soon as the reload starts. */
  iosPullEndsAtOnce: pullToRefresh.includes('endRefreshing'),
  /** iOS: a finished load hides the pull-to-refresh indicator. */
  iosLoadEndsPull: /endPullToRefresh|endRefreshing/.test(finishNavigation),
  /** iOS: before the download event, the web view's cookies for the file's host go to the shared cookie storage. */
  iosDownloadSharesCookies: /getAllCookies[\s\S]{0,1000}sharedHTTPCookieStorage[\s\S]{0,1000}onFileDownload\(downloadEvent\)/.test(iosView),
  /** iOS: a source address without a host is loaded as a file (which throws for anything but file:). */
  /** iOS: the load errors the library drops without an error or a finish event (redirects, interrupted loads). */
  iosSwallowedErrors: [
    ...(/error\.domain isEqualToString:NSURLErrorDomain\] && error\.code == NSURLErrorCancelled\)[\s\S]{0,400}?return;/.test(
      failProvisional,
    )
      ? [{ domain: 'NSURLErrorDomain', code: -999 }]
      : []),
    ...[
      ...(/isEqualToString:@"WebKitErrorDomain"\] &&\s*\(([^)]*)\)\)/.exec(failProvisional)?.[1] ?? '').matchAll(/error\.code == (\d+)/g),
    ].map((m) => ({ domain: 'WebKitErrorDomain', code: Number(m[1]) })),
  ] as readonly { readonly domain: string; readonly code: number }[],
  /**
   * iOS: the library's script in every page reports `pushState`,
   * `replaceState` and `popstate` as finished loads with a navigation type.
   */
  iosHistoryShim:
    /history\.pushState = shim\(history\.pushState\)/.test(historyShim) &&
    /history\.replaceState = shim\(history\.replaceState\)/.test(historyShim) &&
    /addEventListener\('popstate'/.test(historyShim) &&
    /_onLoadingFinish\(event\)/.test(scriptMessage),
  iosLoadsHostlessAsFile: /if \(request\.URL\.host\)[\s\S]{0,400}loadFileURL/.test(iosView),
};
