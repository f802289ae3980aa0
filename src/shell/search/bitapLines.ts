import { SIGNATURE_WORDS, signLine } from './bitapSignature';

/** The longest pattern one 32-bit mask can hold; longer patterns are matched in chunks of this length. */
export const MAX_CHUNK_LENGTH = 32;

/**
 * Lines to match against, prepared once: lower-cased, and spelt in small symbol ids
 * (one per distinct UTF-16 unit, from 1) so that a pattern's masks fit a short typed
 * array. Id 0 is read past the end of a line; no pattern character has it.
 */
export interface LineTable {
  readonly count: number;
  /** Each line lower-cased, for the exact-substring pass. */
  readonly lowered: readonly string[];
  /**
   * All lines' symbols end to end; each line is followed by MAX_CHUNK_LENGTH
   * past-end symbols, since the matcher reads up to a pattern's length past the end.
   */
  readonly symbols: Uint16Array;
  /** Where each line starts in `symbols`. */
  readonly offsets: Int32Array;
  /** SIGNATURE_WORDS words per line: the symbols and symbol pairs it holds. */
  readonly signatures: Int32Array;
  /** 1 for a line of nothing but white space, which an index search leaves out. */
  readonly blank: Uint8Array;
  /** Symbol id of each UTF-16 unit found in the lowered lines. */
  readonly symbolOf: ReadonlyMap<number, number>;
  /** Symbol ids run from 1 to symbolCount - 1. */
  readonly symbolCount: number;
  readonly longestLength: number;
}

export function buildLineTable(lines: readonly string[]): LineTable {
  const lowered = lines.map((line) => line.toLowerCase());
  let total = 0;
  let longestLength = 0;
  for (const text of lowered) {
    total += text.length + MAX_CHUNK_LENGTH;
    if (text.length > longestLength) longestLength = text.length;
  }
  // Lower-cased text holds no unit from A to Z, so its ids and the past-end id 0 always fit 16 bits.
  const symbols = new Uint16Array(total);
  // Symbol ids by UTF-16 unit while building; a typed array is far quicker to consult than a map.
  const idOfUnit = new Int32Array(0x10000);
  const symbolOf = new Map<number, number>();
  const offsets = new Int32Array(lines.length);
  const blank = new Uint8Array(lines.length);
  const signatures = new Int32Array(lines.length * SIGNATURE_WORDS);
  let at = 0;
  for (let line = 0; line < lowered.length; line++) {
    const text = lowered[line] as string;
    offsets[line] = at;
    blank[line] = (lines[line] as string).trim() === '' ? 1 : 0;
    for (let k = 0; k < text.length; k++) {
      const unit = text.charCodeAt(k);
      let id = idOfUnit[unit] as number;
      if (id === 0) {
        id = symbolOf.size + 1;
        idOfUnit[unit] = id;
        symbolOf.set(unit, id);
      }
      symbols[at + k] = id;
    }
    signLine(signatures, line, symbols, at, text.length);
    // The typed array starts zeroed, so the tail of past-end symbols is already there.
    at += text.length + MAX_CHUNK_LENGTH;
  }
  return { count: lines.length, lowered, symbols, offsets, signatures, blank, symbolOf, symbolCount: symbolOf.size + 1, longestLength };
}
