import { Asset } from 'expo-asset';

import { entryOf } from '../activities/entryOf';
import { packagedAsset } from '../services/assets/packagedAsset';
import type { AppConfig } from '../context/appConfig';

/**
 * The start page's first paint is its background picture, which the page
 * would only request once it is built: ask for it while startup runs.
 */
export function prefetchStartPicture(config: AppConfig): void {
  const picture = entryOf(config.startRoute, config)?.activity.backgroundImage;
  if (picture === undefined) return;
  // The browser's own loader: the picture is then in its cache when the page draws it.
  const loader = new window.Image();
  loader.onerror = () => console.error(`Could not prefetch the start picture ${picture}`);
  loader.src = Asset.fromModule(packagedAsset(picture)).uri;
}
