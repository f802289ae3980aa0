/// <reference lib="dom.iterable" />
import { Asset } from 'expo-asset';

import type { LoadFontFile } from './fontFiles.types';

/**
 * Registers a packaged font file under `family` with the browser's own font
 * loading. The browser fetches the file when a drawn text first uses the face
 * (a hidden page's texts fetch nothing) and swaps it in; the text shows in
 * the fallback face until then. Resolves once the file is in.
 */
export const loadFontFile: LoadFontFile = async (family, source) => {
  const face = new FontFace(family, `url("${Asset.fromModule(source).uri}")`, { display: 'swap' });
  document.fonts.add(face);
  await face.loaded;
};
