import { Linking } from 'react-native';

/** The platform's URL launcher: can some application open this URL, and open it there. */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  openExternally(url: string): Promise<void>;
}

export const platformUrlLauncher: UrlLauncher = {
  canOpen: (url) => Linking.canOpenURL(url),
  openExternally: async (url) => {
    await Linking.openURL(url);
  },
};
