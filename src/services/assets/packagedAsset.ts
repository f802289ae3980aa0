import type { ImageRequireSource } from 'react-native';

import { packagedModule } from './assetManifest';
import type { AssetModule } from './assetModule';

/** The bundled module of a packaged file; a path the manifest lacks is a broken build, never a blank. */
export function packagedAsset(path: string): AssetModule {
  const found = packagedModule(path);
  if (found === undefined) throw new Error(`No packaged file at ${path}`);
  return found;
}

/** A packaged picture as an image source. */
export function packagedImage(path: string): ImageRequireSource {
  return packagedAsset(path);
}
