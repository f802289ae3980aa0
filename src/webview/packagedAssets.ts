import { decodeUtf8Strict } from '../services/text/strictUtf8';
import { findPackagedAsset, type AssetLookup } from './packagedAssetLookup';
import { readAssetBytes } from './platform/assetBytes';

/**
 * Reads a packaged file as strict UTF-8 text; fails when the file is not
 * packaged or is not valid UTF-8.
 */
export async function readPackagedText(path: string, lookup: AssetLookup = findPackagedAsset): Promise<string> {
  const module = lookup(path);
  if (module === undefined) throw new Error(`No packaged file ${path}`);
  return decodeUtf8Strict(await readAssetBytes(module));
}
