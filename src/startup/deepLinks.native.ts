import { Linking } from 'react-native';

import type { FollowDeepLinks } from './deepLinks.types';

/**
 * Links opened from another app, a notification or the browser: the one
 * that started the app (once the start page is up), then each one while it
 * runs. Returns the end of the following.
 */
export const followDeepLinks: FollowDeepLinks = (open) => {
  // No link started the app: null (and undefined where the platform leaves it out).
  const take = (url: string | null | undefined) => {
    if (url) open(url);
  };
  void Linking.getInitialURL().then(take);
  const subscription = Linking.addEventListener('url', ({ url }) => take(url));
  return () => subscription.remove();
};
