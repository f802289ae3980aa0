import type { AssetModule } from '../../services/assets/assetModule';

/** The bytes of a packaged file. */
export type ReadAssetBytes = (module: AssetModule) => Promise<Uint8Array>;
