import type { DrawerElement } from '../../activities/drawerConfig';
import { HEADER_BORDER, HEADER_HEIGHT, HEADER_MARGIN } from './drawerHeaderMetrics';

/** The rule above the About row. */
export const ABOUT_RULE = 0.4;
export const ROW_HEIGHT = 56;

/**
 * The height of the panel's entry list: the panel's, less the header above
 * it (under the status bar) and the rule and the About row below it.
 */
export function entryListHeight(panelHeight: number, statusBarHeight: number): number {
  const header = statusBarHeight + HEADER_HEIGHT + HEADER_BORDER + HEADER_MARGIN;
  return Math.max(0, panelHeight - header - ABOUT_RULE - ROW_HEIGHT);
}

/** Where an element of the entry list lies in it, as the list asks for it. */
export interface ElementLayout {
  readonly index: number;
  readonly offset: number;
  readonly length: number;
}

/** Each element's place in the entry list: a divider as high as its own height, an entry a standard row. */
export function elementLayouts(entries: readonly DrawerElement[]): readonly ElementLayout[] {
  let offset = 0;
  return entries.map((element, index) => {
    const length = element.kind === 'divider' ? element.height : ROW_HEIGHT;
    const layout = { index, offset, length };
    offset += length;
    return layout;
  });
}
