import { Linking } from 'react-native';

/**
 * Links opened from another app, a notification or the browser: the one
 * that started the app (once the start page is up), then each one while it
 * runs. Returns the end of the following.
 */
export function followDeepLinks(open: (url: string) => void): () => void {
  // No link started the app: null (and undefined where the platform leaves it out).
  const take = (url: string | null | undefined) => {
    if (url) open(url);
  };
  void Linking.getInitialURL().then(take);
  const subscription = Linking.addEventListener('url', ({ url }) => take(url));
  return () => subscription.remove();
}
