import { Linking } from 'react-native';

import type { UrlLauncher } from './urlLauncherPort';

/** How long the hand-over frame stays; the browser has taken the address by then. */
const HAND_OVER_MS = 1000;

/**
 * Web addresses open in a new tab. Other schemes (tel:, sms:, mailto:,
 * market:) are handed to the browser from a hidden frame: sent to the app's
 * own window, an address that no application takes can replace the whole
 * app with the browser's page for an unknown address.
 */
export const platformUrlLauncher: UrlLauncher = {
  canOpen: (url) => Linking.canOpenURL(url),
  openExternally: async (url) => {
    if (/^https?:/i.test(url)) {
      await Linking.openURL(url);
      return;
    }
    const frame = document.createElement('iframe');
    frame.style.display = 'none';
    frame.src = url;
    document.body.appendChild(frame);
    setTimeout(() => frame.remove(), HAND_OVER_MS);
  },
};
