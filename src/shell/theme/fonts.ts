import { useSyncExternalStore } from 'react';
import { Platform, type TextStyle } from 'react-native';

import type { FontFamilyName, TextStyleSpec } from '../../activities/style/textStyle';
import { loadFontFile } from '../../services/fonts/fontFiles';
import { consoleLog } from '../../services/log/log';
import { afterNextFrame } from '../motion/afterNextFrame';
import { alphaOf, argbToCss } from './colors';
import { packagedFaces, type PackagedFace } from './fontFaces';

const DEFAULT_FAMILY: FontFamilyName = 'Roboto';

/**
 * The distance used to pick the nearest packaged weight. On an equal
 * distance the CSS matching order decides: below 500 the lighter face wins,
 * from 500 on the heavier one.
 */
function weightDistance(wanted: number, offered: number): number {
  const distance = Math.abs(wanted - offered) * 2;
  const preferHeavier = wanted >= 500;
  return distance + (offered > wanted === preferHeavier ? 0 : 1);
}

/** The name of the packaged face closest to family, weight and slant. */
export function faceName(family: FontFamilyName, weight: number, italic: boolean): string {
  let best: [string, PackagedFace] | undefined;
  for (const candidate of Object.entries(packagedFaces[family])) {
    const face = candidate[1];
    if (face.italic !== italic) continue;
    if (best === undefined || weightDistance(weight, face.weight) < weightDistance(weight, best[1].weight)) {
      best = candidate;
    }
  }
  if (best === undefined) throw new Error(`No packaged face of ${family}`);
  return best[0];
}

/**
 * The native style of a declared text style over an inherited one. Weight
 * and slant are carried by the face itself, so the native weight and style
 * stay normal: asking for bold on a bold face would embolden it twice.
 * In the browser it requests the face's loading as a side effect; nothing
 * waits for it. Phones register every face right after the first frame
 * (`preloadPackagedFonts`), so the start page's texts do not load the font
 * module before it.
 */
export function textStyleToNative(spec: TextStyleSpec, inherited?: TextStyleSpec): TextStyle {
  const merged: TextStyleSpec = { ...inherited, ...definedMembers(spec) };
  const face = faceName(merged.fontFamily ?? DEFAULT_FAMILY, merged.fontWeight ?? 400, merged.fontStyle === 'italic');
  // A text that cannot be seen (the start page's full-page button label) neither asks for its face
  // nor names it: the browser would fetch a face that another page has registered for it.
  const seen = merged.color === undefined || alphaOf(merged.color) > 0;
  if (Platform.OS === 'web' && seen) requestFace(face);
  const style: TextStyle = {
    fontFamily: Platform.OS !== 'web' ? face : seen ? `${face}, sans-serif` : 'sans-serif',
    fontWeight: 'normal',
    fontStyle: 'normal',
  };
  if (merged.fontSize !== undefined) style.fontSize = merged.fontSize;
  if (merged.color !== undefined) style.color = argbToCss(merged.color);
  if (merged.letterSpacing !== undefined) style.letterSpacing = merged.letterSpacing;
  return style;
}

function definedMembers(spec: TextStyleSpec): TextStyleSpec {
  return Object.fromEntries(Object.entries(spec).filter(([, v]) => v !== undefined)) as TextStyleSpec;
}

function sourceOf(face: string): number | undefined {
  for (const family of Object.values(packagedFaces)) {
    const found = family[face];
    if (found) return found.source;
  }
  return undefined;
}

/**
 * Packaged fonts (text faces and icon fonts) load on first use, never
 * before the first frame: a page draws at once and its texts take their
 * face when the file is in (the browser swaps it in by itself; on phones
 * views that call `useLoadedFonts` draw again).
 */
class FontLoader {
  private readonly requested = new Set<string>();
  private loadedCount = 0;
  private readonly listeners = new Set<() => void>();

  /** Loads a font once; `afterFrame` waits until the frame being built has been drawn. */
  request(family: string, source: number, when: 'now' | 'afterFrame' = 'now'): void {
    if (this.requested.has(family)) return;
    this.requested.add(family);
    if (when === 'afterFrame') afterNextFrame(() => this.load(family, source));
    else this.load(family, source);
  }

  private load(family: string, source: number): void {
    loadFontFile(family, source).then(
      () => {
        this.loadedCount++;
        for (const listener of [...this.listeners]) listener();
      },
      (error: unknown) => consoleLog(`Could not load the font ${family}: ${String(error)}`),
    );
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly loaded = (): number => this.loadedCount;
}

export const fontLoader = new FontLoader();

/**
 * The browser's face of a text. Registering a face restyles the whole
 * document, so it waits until the frame that first asks for it has been
 * drawn; the text shows in the fallback face until the file is in.
 */
function requestFace(face: string): void {
  const source = sourceOf(face);
  if (source !== undefined) fontLoader.request(face, source, 'afterFrame');
}

// The browser swaps a face in by itself once its file is in: no view there needs to draw again for it, and a
// face that loads while a pushed page opens would otherwise build every text and glyph of the page once more.
const loadedFonts: Pick<FontLoader, 'subscribe' | 'loaded'> =
  Platform.OS === 'web' ? { subscribe: () => () => undefined, loaded: () => 0 } : fontLoader;

/** How many packaged fonts have loaded; on phones the calling view draws again when one more has. */
export function useLoadedFonts(): number {
  return useSyncExternalStore(loadedFonts.subscribe, loadedFonts.loaded, loadedFonts.loaded);
}
