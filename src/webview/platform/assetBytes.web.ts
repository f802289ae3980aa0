import { Asset } from 'expo-asset';

import type { AssetModule } from '../../services/assets/assetModule';
import type { ReadAssetBytes } from './assetBytes.types';

/** The packaged file's bytes, fetched from where the web export serves it. */
export const readAssetBytes: ReadAssetBytes = async (module) => {
  const response = await fetch(Asset.fromModule(module).uri);
  if (!response.ok) throw new Error(`Packaged file answered ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
};

/** The address under which the web export serves the packaged file. */
export function assetUrl(module: AssetModule): string {
  return Asset.fromModule(module).uri;
}
