import type { WebViewProps } from 'react-native-webview';

import type { AndroidWebViewSettings, IosWebViewSettings, WebViewSettings } from '../webViewSettings';

type Prop<K extends keyof WebViewProps> = NonNullable<WebViewProps[K]>;

// The settings' numeric codes in the library's words.
const CONTENT_MODES: Record<WebViewSettings['preferredContentMode'], Prop<'contentMode'>> = { 0: 'recommended' };
const CACHE_MODES: Record<AndroidWebViewSettings['cacheMode'], Prop<'cacheMode'>> = { [-1]: 'LOAD_DEFAULT' };
const FORCE_DARK: Record<AndroidWebViewSettings['forceDark'], boolean> = { 0: false };
const DATA_DETECTORS = { NONE: 'none' } as const satisfies Record<IosWebViewSettings['dataDetectorTypes'][number], string>;
const INSET_BEHAVIOURS: Record<IosWebViewSettings['contentInsetAdjustmentBehavior'], Prop<'contentInsetAdjustmentBehavior'>> = {
  2: 'never',
};

export type PhonePlatform = 'android' | 'ios';

/** A setting the library cannot take on a platform, and what the web view does instead. */
export interface NotSettable {
  readonly platform: PhonePlatform;
  readonly setting: keyof AndroidWebViewSettings | keyof IosWebViewSettings;
  readonly instead: string;
}

export const NOT_SETTABLE: readonly NotSettable[] = [
  {
    platform: 'android',
    setting: 'databaseEnabled',
    instead: 'off: the library has no prop, and the Web SQL store it governs is gone from current Android web views',
  },
  {
    platform: 'android',
    setting: 'allowContentAccess',
    instead: 'off: the library turns it off when it makes the view and has no prop (no page can read content:// URLs)',
  },
  { platform: 'android', setting: 'defaultFixedFontSize', instead: '13, the platform default: the library has no prop' },
  {
    platform: 'ios',
    setting: 'minimumZoomScale',
    instead: "the page's own viewport: the library has no zoom-scale props (zoom is locked where the activity disallows it)",
  },
  {
    platform: 'ios',
    setting: 'maximumZoomScale',
    instead: "the page's own viewport: the library has no zoom-scale props (zoom is locked where the activity disallows it)",
  },
];

/**
 * iOS has no zoom setting for its web view: where the activity disallows
 * zoom, each loaded page's viewport is told not to scale, which the system
 * web view honours inside apps. Whatever the page said of scaling is replaced.
 */
export const VIEWPORT_LOCK_SCRIPT = `(function () {
  var meta = document.querySelector('meta[name="viewport"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.setAttribute('name', 'viewport');
    (document.head || document.documentElement).appendChild(meta);
  }
  var kept = (meta.getAttribute('content') || '').split(',').map(function (part) { return part.trim(); }).filter(function (part) {
    return part !== '' && !/^(minimum-scale|maximum-scale|user-scalable)\\s*=/i.test(part);
  });
  meta.setAttribute('content', kept.concat(['maximum-scale=1', 'user-scalable=no']).join(', '));
})();
true;`;

/**
 * The web view settings in the library's own props, setting by setting.
 * Built as a typed object: the library's component accepts misspelt props
 * without a word. Where the library has no prop, the line says whether the
 * platform's default already has the value; settings that cannot hold are
 * in NOT_SETTABLE, and three take a safer form that keeps what they are for
 * (noted where they are set).
 */
export function nativeWebViewProps(settings: WebViewSettings, platform: PhonePlatform): WebViewProps {
  const { android, ios } = settings;
  return {
    // Every request reaches the policy: an origin list would send the others to the launcher unasked.
    originWhitelist: ['*'],
    javaScriptEnabled: settings.javaScriptEnabled,
    javaScriptCanOpenWindowsAutomatically: settings.javaScriptCanOpenWindowsAutomatically,
    mediaPlaybackRequiresUserAction: settings.mediaPlaybackRequiresUserGesture,
    // userAgent / applicationNameForUserAgent: empty, so left out; the web view keeps its own.
    cacheEnabled: settings.cacheEnabled,
    incognito: settings.incognito,
    // clearCache false: nothing is cleared. No per-resource, XHR or fetch hooks are set. Downloads
    // go to the system (browser or download app), which asks the user; the app saves nothing.
    allowFileAccessFromFileURLs: settings.allowFileAccessFromFileURLs,
    allowUniversalAccessFromFileURLs: settings.allowUniversalAccessFromFileURLs,
    // resourceCustomSchemes / contentBlockers: empty; the library has neither.
    contentMode: CONTENT_MODES[settings.preferredContentMode],
    // transparentBackground false: the web view's own opaque background.
    showsVerticalScrollIndicator: settings.verticalScrollBarEnabled,
    showsHorizontalScrollIndicator: settings.horizontalScrollBarEnabled,
    scrollEnabled: !(settings.disableVerticalScroll && settings.disableHorizontalScroll),
    // disableContextMenu false: the system's text selection menu stays (no menuItems set).

    // Pinch zoom on Android is the built-in zoom; off, the page cannot be scaled.
    setBuiltInZoomControls: android.builtInZoomControls,
    setDisplayZoomControls: android.displayZoomControls,
    // The library's scalesPageToFit sets both wide view port and overview mode.
    scalesPageToFit: android.useWideViewPort && android.loadWithOverviewMode,
    domStorageEnabled: android.domStorageEnabled,
    // safeBrowsingEnabled true, defaultTextEncodingName "UTF-8", defaultFontSize 16 and
    // minimumLogicalFontSize 8: no prop; the platform defaults are these values.
    thirdPartyCookiesEnabled: android.thirdPartyCookiesEnabled,
    // Safer form: packaged files are handed to the web view as text, so no page needs file:// access
    // and no link can open a file of the app's storage.
    allowFileAccess: false,
    geolocationEnabled: android.geolocationEnabled,
    // Safer form: turning multiple windows off exposes CVE-2020-6506 (library reference); windows are
    // kept on and every new window is loaded in place through the policy (onOpenWindow).
    setSupportMultipleWindows: true,
    cacheMode: CACHE_MODES[android.cacheMode],
    // mixedContentMode: not set; the library sets "never", which is the platform default.
    textZoom: android.textZoom,
    saveFormDataDisabled: !android.saveFormData,
    // hardwareAcceleration: the app's window is hardware accelerated; no separate layer is forced.
    androidLayerType: android.hardwareAcceleration ? 'none' : 'software',
    forceDarkOn: FORCE_DARK[android.forceDark],
    // disableDefaultErrorPage false: the platform's page shows briefly before the app's error page.

    // enableViewportScale true and pageZoom 1: WKWebView's own behaviour; no props.
    ...(platform === 'ios' && !settings.supportZoom ? { injectedJavaScript: VIEWPORT_LOCK_SCRIPT } : {}),
    allowsInlineMediaPlayback: ios.allowsInlineMediaPlayback,
    allowsAirPlayForMediaPlayback: ios.allowsAirPlayForMediaPlayback,
    allowsPictureInPictureMediaPlayback: ios.allowsPictureInPictureMediaPlayback,
    allowsBackForwardNavigationGestures: ios.allowsBackForwardNavigationGestures,
    allowsLinkPreview: ios.allowsLinkPreview,
    fraudulentWebsiteWarningEnabled: ios.isFraudulentWebsiteWarningEnabled,
    sharedCookiesEnabled: ios.sharedCookiesEnabled,
    dataDetectorTypes: ios.dataDetectorTypes.map((type) => DATA_DETECTORS[type]),
    contentInsetAdjustmentBehavior: INSET_BEHAVIOURS[ios.contentInsetAdjustmentBehavior],
    limitsNavigationsToAppBoundDomains: ios.limitsNavigationsToAppBoundDomains,
    enableApplePay: ios.applePayAPIEnabled,
  };
}
