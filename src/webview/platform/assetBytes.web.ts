import { packagedFileUri } from '../../services/assets/packagedFileUri.web';
import type { ReadAssetBytes } from './assetBytes.types';

/** The packaged file's bytes, fetched from where the web export serves it. */
export const readAssetBytes: ReadAssetBytes = async (module) => {
  const response = await fetch(packagedFileUri(module));
  if (!response.ok) throw new Error(`Packaged file answered ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
};
