import { fetchFontFile } from '../../services/fonts/fontFiles';
import { consoleLog } from '../../services/log/log';
import { iconFontFiles } from '../icons/iconFonts';

/**
 * Browsers swap a face in by themselves: each text face loads when a text
 * first asks for it. The icon fonts, cut to the few glyphs the app draws, are
 * fetched once the start page is drawn, beside the rest of the app, so that
 * the app bar of the page a tap opens, and the drawer, draw their glyphs
 * without waiting for a file.
 */
export function preloadPackagedFonts(): void {
  for (const { family, source } of iconFontFiles()) {
    fetchFontFile(family, source).catch((error: unknown) => consoleLog(`Could not fetch the font ${family}: ${String(error)}`));
  }
}
