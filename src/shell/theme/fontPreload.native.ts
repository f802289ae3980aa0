import { requestIconFonts } from '../icons/iconFonts';
import { fontLoader } from './fonts';
import { packagedFaces } from './fontFaces';

/**
 * On phones a text drawn before its face is registered keeps the system
 * font until it is drawn again, so every packaged face is registered right
 * after the first frame (the start page shows no text), before the user can
 * open a page.
 */
export function preloadPackagedFonts(): void {
  for (const family of Object.values(packagedFaces)) {
    for (const [name, face] of Object.entries(family)) fontLoader.request(name, face.source);
  }
  requestIconFonts();
}
