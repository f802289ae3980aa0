/// <reference lib="dom.iterable" />
import { packagedFileUri } from '../assets/packagedFileUri.web';
import type { LoadFontFile } from './fontFiles.types';

/** Each family's face, made once: a face fetched ahead is the one registered later. */
const faces = new Map<string, FontFace>();

function faceOf(family: string, source: number): FontFace {
  const known = faces.get(family);
  if (known !== undefined) return known;
  const face = new FontFace(family, `url("${packagedFileUri(source)}")`, { display: 'swap' });
  faces.set(family, face);
  return face;
}

/**
 * Registers a packaged font file under `family` with the browser's own font
 * loading. The browser fetches the file when a drawn text first uses the face
 * (a hidden page's texts fetch nothing) and swaps it in; the text shows in
 * the fallback face until then. Resolves once the file is in.
 */
export const loadFontFile: LoadFontFile = async (family, source) => {
  const face = faceOf(family, source);
  document.fonts.add(face);
  await face.loaded;
};

/**
 * Fetches a packaged font file for `family` without registering it, so the
 * document is not restyled: once a text asks for the family, its face is in
 * already. Resolves once the file is in.
 */
export async function fetchFontFile(family: string, source: number): Promise<void> {
  await faceOf(family, source).load();
}
