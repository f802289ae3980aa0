import { assetManifest } from '../services/assets/assetManifest';
import type { AssetLookup } from './packagedAssets';

/** The bundled module of a packaged file; only the manifest's own keys count. */
export const packagedAsset: AssetLookup = (path) =>
  Object.hasOwn(assetManifest, path) ? assetManifest[path] : undefined;
