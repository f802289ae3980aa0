import { Asset } from 'expo-asset';
import { Image } from 'react-native';

import { entryOf } from '../activities/entryOf';
import { packagedAsset } from '../services/assets/packagedAsset';
import type { AppConfig } from './appConfig';

/**
 * The start page's first paint is its background picture, which the page
 * would only request once it is built: ask for it while startup runs.
 */
export function prefetchStartPicture(config: AppConfig): void {
  const picture = entryOf(config.startRoute, config)?.activity.backgroundImage;
  if (picture === undefined) return;
  Image.prefetch(Asset.fromModule(packagedAsset(picture)).uri).catch((error: unknown) =>
    console.error(`Could not prefetch the start picture ${picture}`, error),
  );
}
