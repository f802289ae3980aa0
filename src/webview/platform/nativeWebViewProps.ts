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

/**
 * The web view settings in the library's own props, setting by setting.
 * Built as a typed object: the library's component accepts misspelt props
 * without a word. Where the library has no such prop the platform default
 * already has the value (noted per line), and three settings take a safer
 * form that keeps what they are for (noted where they are set).
 */
export function nativeWebViewProps(settings: WebViewSettings): WebViewProps {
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
    // clearCache false: nothing is cleared. No per-resource, download, XHR or fetch hooks are set.
    allowFileAccessFromFileURLs: settings.allowFileAccessFromFileURLs,
    allowUniversalAccessFromFileURLs: settings.allowUniversalAccessFromFileURLs,
    // resourceCustomSchemes / contentBlockers: empty; the library has neither.
    contentMode: CONTENT_MODES[settings.preferredContentMode],
    // transparentBackground false: the web view's own opaque background.
    showsVerticalScrollIndicator: settings.verticalScrollBarEnabled,
    showsHorizontalScrollIndicator: settings.horizontalScrollBarEnabled,
    scrollEnabled: !(settings.disableVerticalScroll && settings.disableHorizontalScroll),
    // disableContextMenu false: the system's text selection menu stays (no menuItems set).

    setBuiltInZoomControls: android.builtInZoomControls,
    setDisplayZoomControls: android.displayZoomControls,
    // The library's scalesPageToFit sets both wide view port and overview mode.
    scalesPageToFit: android.useWideViewPort && android.loadWithOverviewMode,
    domStorageEnabled: android.domStorageEnabled,
    // databaseEnabled, allowContentAccess, safeBrowsingEnabled, defaultTextEncodingName "UTF-8" and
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
    // mixedContentMode: not set, the web view's default.
    textZoom: android.textZoom,
    saveFormDataDisabled: !android.saveFormData,
    // hardwareAcceleration: the app's window is hardware accelerated; no separate layer is forced.
    androidLayerType: android.hardwareAcceleration ? 'none' : 'software',
    forceDarkOn: FORCE_DARK[android.forceDark],
    // defaultFontSize 16 and defaultFixedFontSize 16: no prop (the platform's fixed default is 13).
    // disableDefaultErrorPage false: the platform's page shows briefly before the app's error page.

    // enableViewportScale and the zoom scales: WKWebView follows the page's viewport; no props.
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
