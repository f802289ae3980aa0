/// <reference lib="dom.iterable" />
import { Asset } from 'expo-asset';

/**
 * Registers a packaged font file under `family` with the browser's own font
 * loading: the face is swapped in when its file is in, and the text shows in
 * the fallback face until then. Resolves once texts can use it.
 */
export async function loadFontFile(family: string, source: number): Promise<void> {
  const face = new FontFace(family, `url("${Asset.fromModule(source).uri}")`, { display: 'swap' });
  document.fonts.add(face);
  await face.load();
}
