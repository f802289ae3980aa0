import { Linking } from 'react-native';

import type { UrlLauncher } from './urlLauncherPort';

export const platformUrlLauncher: UrlLauncher = {
  canOpen: (url) => Linking.canOpenURL(url),
  openExternally: async (url) => {
    await Linking.openURL(url);
  },
};
