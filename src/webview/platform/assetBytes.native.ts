import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { AssetModule } from '../../services/assets/assetModule';

/** The packaged file's bytes; the asset is copied to local storage first where the platform needs it. */
export async function readAssetBytes(module: AssetModule): Promise<Uint8Array> {
  const asset = await Asset.fromModule(module).downloadAsync();
  const uri = asset.localUri ?? asset.uri;
  return new Uint8Array(await new File(uri).arrayBuffer());
}
