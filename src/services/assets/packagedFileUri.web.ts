import type { AssetModule } from './assetModule';

/**
 * The address under which the web export serves a packaged file. In the
 * browser the bundler gives a required file as its address, not as a
 * registry number: a picture as the address with its size, any other file
 * as the address alone. It is read here, which spares the start page's
 * script the asset library that would wrap it only to give it back.
 */
export function packagedFileUri(module: AssetModule): string {
  const form = module as unknown as string | { readonly uri?: unknown } | null;
  const uri = typeof form === 'string' ? form : form?.uri;
  if (typeof uri !== 'string') throw new TypeError(`A packaged file's module has no address: ${String(module)}`);
  return uri;
}
