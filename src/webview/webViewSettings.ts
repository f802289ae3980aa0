/**
 * How every website page configures its web view, by the web view's own
 * setting names. Only `zoomEnabled` of the activity varies; everything not
 * listed keeps the web view's default.
 */
export interface WebViewSettings {
  readonly useShouldOverrideUrlLoading: boolean;
  readonly javaScriptEnabled: boolean;
  readonly javaScriptCanOpenWindowsAutomatically: boolean;
  readonly mediaPlaybackRequiresUserGesture: boolean;
  readonly supportZoom: boolean;
  /** Empty: the web view's own user agent. */
  readonly userAgent: string;
  readonly applicationNameForUserAgent: string;
  readonly cacheEnabled: boolean;
  readonly clearCache: boolean;
  readonly incognito: boolean;
  readonly useOnLoadResource: boolean;
  readonly useOnDownloadStart: boolean;
  readonly useShouldInterceptAjaxRequest: boolean;
  readonly useShouldInterceptFetchRequest: boolean;
  readonly allowFileAccessFromFileURLs: boolean;
  readonly allowUniversalAccessFromFileURLs: boolean;
  readonly resourceCustomSchemes: readonly string[];
  readonly contentBlockers: readonly string[];
  /** 0: recommended. */
  readonly preferredContentMode: 0;
  readonly transparentBackground: boolean;
  readonly disableContextMenu: boolean;
  readonly disableVerticalScroll: boolean;
  readonly disableHorizontalScroll: boolean;
  readonly verticalScrollBarEnabled: boolean;
  readonly horizontalScrollBarEnabled: boolean;
  readonly android: AndroidWebViewSettings;
  readonly ios: IosWebViewSettings;
}

export interface AndroidWebViewSettings {
  readonly builtInZoomControls: boolean;
  readonly displayZoomControls: boolean;
  readonly useWideViewPort: boolean;
  readonly loadWithOverviewMode: boolean;
  readonly domStorageEnabled: boolean;
  readonly databaseEnabled: boolean;
  readonly thirdPartyCookiesEnabled: boolean;
  readonly allowFileAccess: boolean;
  readonly allowContentAccess: boolean;
  readonly geolocationEnabled: boolean;
  readonly safeBrowsingEnabled: boolean;
  readonly supportMultipleWindows: boolean;
  /** -1: the default cache mode. */
  readonly cacheMode: -1;
  /** Absent: the web view's default. */
  readonly mixedContentMode: undefined;
  readonly textZoom: number;
  readonly minimumLogicalFontSize: number;
  readonly defaultFontSize: number;
  readonly defaultFixedFontSize: number;
  readonly defaultTextEncodingName: string;
  readonly saveFormData: boolean;
  readonly hardwareAcceleration: boolean;
  /** 0: off. */
  readonly forceDark: 0;
  readonly disableDefaultErrorPage: boolean;
}

export interface IosWebViewSettings {
  readonly enableViewportScale: boolean;
  readonly minimumZoomScale: number;
  readonly maximumZoomScale: number;
  readonly pageZoom: number;
  readonly allowsInlineMediaPlayback: boolean;
  readonly allowsAirPlayForMediaPlayback: boolean;
  readonly allowsPictureInPictureMediaPlayback: boolean;
  readonly allowsBackForwardNavigationGestures: boolean;
  readonly allowsLinkPreview: boolean;
  readonly isFraudulentWebsiteWarningEnabled: boolean;
  readonly sharedCookiesEnabled: boolean;
  readonly dataDetectorTypes: readonly 'NONE'[];
  /** 2: never. */
  readonly contentInsetAdjustmentBehavior: 2;
  readonly limitsNavigationsToAppBoundDomains: boolean;
  readonly applePayAPIEnabled: boolean;
}

export function webViewSettings(zoomEnabled: boolean): WebViewSettings {
  return {
    useShouldOverrideUrlLoading: true,
    javaScriptEnabled: true,
    javaScriptCanOpenWindowsAutomatically: false,
    mediaPlaybackRequiresUserGesture: false,
    supportZoom: zoomEnabled,
    userAgent: '',
    applicationNameForUserAgent: '',
    cacheEnabled: true,
    clearCache: false,
    incognito: false,
    useOnLoadResource: false,
    useOnDownloadStart: false,
    useShouldInterceptAjaxRequest: false,
    useShouldInterceptFetchRequest: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    resourceCustomSchemes: [],
    contentBlockers: [],
    preferredContentMode: 0,
    transparentBackground: false,
    disableContextMenu: false,
    disableVerticalScroll: false,
    disableHorizontalScroll: false,
    verticalScrollBarEnabled: true,
    horizontalScrollBarEnabled: true,
    android: {
      builtInZoomControls: zoomEnabled,
      displayZoomControls: false,
      useWideViewPort: true,
      loadWithOverviewMode: true,
      domStorageEnabled: true,
      databaseEnabled: true,
      thirdPartyCookiesEnabled: true,
      allowFileAccess: true,
      allowContentAccess: true,
      geolocationEnabled: true,
      safeBrowsingEnabled: true,
      supportMultipleWindows: false,
      cacheMode: -1,
      mixedContentMode: undefined,
      textZoom: 100,
      minimumLogicalFontSize: 8,
      defaultFontSize: 16,
      defaultFixedFontSize: 16,
      defaultTextEncodingName: 'UTF-8',
      saveFormData: true,
      hardwareAcceleration: true,
      forceDark: 0,
      disableDefaultErrorPage: false,
    },
    ios: {
      enableViewportScale: true,
      minimumZoomScale: 1,
      maximumZoomScale: 1,
      pageZoom: 1,
      allowsInlineMediaPlayback: true,
      allowsAirPlayForMediaPlayback: true,
      allowsPictureInPictureMediaPlayback: true,
      allowsBackForwardNavigationGestures: true,
      allowsLinkPreview: true,
      isFraudulentWebsiteWarningEnabled: true,
      sharedCookiesEnabled: false,
      dataDetectorTypes: ['NONE'],
      contentInsetAdjustmentBehavior: 2,
      limitsNavigationsToAppBoundDomains: false,
      applePayAPIEnabled: false,
    },
  };
}
