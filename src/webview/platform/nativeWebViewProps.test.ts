/*
 * Checks the props built for Android with zoom on and off: the built-in zoom follows the setting,
 * while the other listed values stay the same.
 */
import { webViewSettings } from '../webViewSettings';
import { nativeWebViewProps } from './nativeWebViewProps';

test.each([true, false])('zoom follows the activity (%s); the safety settings hold whatever it is', (zoom) => {
  const props = nativeWebViewProps(webViewSettings(zoom), 'android');
  expect(props).toMatchObject({
    setBuiltInZoomControls: zoom,
    setDisplayZoomControls: false,
    originWhitelist: ['*'],
    javaScriptEnabled: true,
    javaScriptCanOpenWindowsAutomatically: false,
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    setSupportMultipleWindows: true,
    mediaPlaybackRequiresUserAction: false,
    sharedCookiesEnabled: false,
    cacheMode: 'LOAD_DEFAULT',
    contentMode: 'recommended',
    dataDetectorTypes: ['none'],
    contentInsetAdjustmentBehavior: 'never',
  });
  // `toMatchObject` ignores extra props, so absence needs its own checks. The viewport script is
  // added just for iOS with zoom off, so it is missing here for both zoom values.
  expect(props).not.toHaveProperty('userAgent');
  expect(props).not.toHaveProperty('mixedContentMode');
  expect(props).not.toHaveProperty('injectedJavaScript');
});
