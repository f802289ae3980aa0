import type { AssetModule } from '../services/assets/assetModule';
import { packagedAsset } from './packagedAssetLookup';
import { readAssetBytes } from './platform/assetBytes';
import { decodeUtf8Strict } from './strictUtf8';

/** Finds the module of a packaged file by its path ("assets/...", "downloaded_assets/..."). */
export type AssetLookup = (path: string) => AssetModule | undefined;

/**
 * Reads a packaged file as strict UTF-8 text; fails when the file is not
 * packaged or is not valid UTF-8.
 */
export async function readPackagedText(path: string, lookup: AssetLookup = packagedAsset): Promise<string> {
  const module = lookup(path);
  if (module === undefined) throw new Error(`No packaged file ${path}`);
  return decodeUtf8Strict(await readAssetBytes(module));
}
