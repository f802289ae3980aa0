import { packagedModule } from '../services/assets/assetManifest';
import type { AssetModule } from '../services/assets/assetModule';

/** Finds the module of a packaged file by its path ("assets/...", "downloaded_assets/..."). */
export type AssetLookup = (path: string) => AssetModule | undefined;

/** The bundled module of a packaged file, or undefined where none is packaged; only the manifest's own keys count. */
export const findPackagedAsset: AssetLookup = packagedModule;
