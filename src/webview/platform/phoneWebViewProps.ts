import type { WebViewProps } from 'react-native-webview';

import { PAGE_TOP_SCRIPT } from './pageTopWatch';

export type PhonePlatform = 'android' | 'ios';

/** A setting every store page's web view is meant to have that the library cannot take, and what holds instead. */
export interface NotSettable {
  readonly platform: PhonePlatform;
  /** The setting's name on the platform's own web view. */
  readonly setting: string;
  readonly instead: string;
}

const NO_ZOOM_SCALES = "the page's own viewport: the library has no zoom-scale props (zoom is locked where the activity disallows it)";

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
  { platform: 'ios', setting: 'minimumZoomScale', instead: NO_ZOOM_SCALES },
  { platform: 'ios', setting: 'maximumZoomScale', instead: NO_ZOOM_SCALES },
];

/**
 * iOS has no zoom setting for its web view: where the activity disallows
 * zoom, each loaded page's viewport is told not to scale, which the system
 * web view honours inside apps. Whatever the page said of scaling is replaced.
 */
const VIEWPORT_LOCK_SCRIPT = `(function () {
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
 * The props of every store page's web view; only zoom varies, with the
 * activity. Everything else is the library's default, which is what the
 * store pages want: JavaScript, cache, DOM storage and third-party cookies
 * on; windows opened by script, file-URL access, shared cookies, Apple Pay
 * and data detectors off; the system's scroll bars, link previews, fraud
 * warnings and picture in picture kept. Two defaults are kept on purpose
 * against what a store page might seem to want: file access stays off
 * (packaged files are handed to the web view as text, so no page needs
 * file:// and no link can open a file of the app's storage), and multiple
 * windows stay on (turning them off exposes CVE-2020-6506; every new window
 * is loaded in place through the navigation policy instead, onOpenWindow).
 */
export function phoneWebViewProps(zoomEnabled: boolean, platform: PhonePlatform): WebViewProps {
  // Android's pull-to-refresh needs the page's word on being at its top (its view reads the messages).
  const scripts = [
    ...(platform === 'ios' && !zoomEnabled ? [VIEWPORT_LOCK_SCRIPT] : []),
    ...(platform === 'android' ? [PAGE_TOP_SCRIPT] : []),
  ];
  return {
    // Every request reaches the navigation policy: an origin list would send the others to the launcher unasked.
    originWhitelist: ['*'],
    // Android's pinch zoom is its built-in zoom: off where the activity disallows zoom.
    setBuiltInZoomControls: zoomEnabled,
    // A product video plays at the tap that starts it, without a second one.
    mediaPlaybackRequiresUserAction: false,
    // A store finder may ask where the user is; the system asks the user first.
    geolocationEnabled: true,
    // iOS: videos play inside the page, as on Android, and can go to a screen nearby.
    allowsInlineMediaPlayback: true,
    allowsAirPlayForMediaPlayback: true,
    // iOS: the edge swipe walks the page's own history, as the system back does on Android.
    allowsBackForwardNavigationGestures: true,
    ...(scripts.length > 0 ? { injectedJavaScript: scripts.join('\n') } : {}),
  };
}
