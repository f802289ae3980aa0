import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { ReadAssetBytes } from './assetBytes.types';

/** The packaged file's bytes; the asset is copied to local storage first where the platform needs it. */
export const readAssetBytes: ReadAssetBytes = async (module) => {
  const asset = await Asset.fromModule(module).downloadAsync();
  const uri = asset.localUri ?? asset.uri;
  return new Uint8Array(await new File(uri).arrayBuffer());
};
