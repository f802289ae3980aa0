import { SIGNATURE_WORDS, signLine } from './bitapSignature';

/** The longest pattern one 32-bit mask can hold; longer patterns are matched in chunks of this length. */
export const MAX_CHUNK_LENGTH = 32;

/** The symbol read past the end of a line: no pattern character is ever this one. */
export const PAST_END = 0;

/**
 * Lines to match against, prepared once: lower-cased, and spelt in small symbol ids
 * (one per distinct UTF-16 unit) so that a pattern's masks fit a short typed array.
 */
export interface LineTable {
  readonly count: number;
  /** Each line lower-cased, for the exact-substring pass. */
  readonly lowered: readonly string[];
  /**
   * All lines' symbols end to end; each line is followed by MAX_CHUNK_LENGTH
   * PAST_END symbols, since the matcher reads up to a pattern's length past the end.
   */
  readonly symbols: Uint16Array | Int32Array;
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
  const symbolOf = new Map<number, number>();
  let total = 0;
  let longestLength = 0;
  for (const text of lowered) {
    total += text.length + MAX_CHUNK_LENGTH;
    longestLength = Math.max(longestLength, text.length);
    for (let k = 0; k < text.length; k++) {
      const unit = text.charCodeAt(k);
      if (!symbolOf.has(unit)) symbolOf.set(unit, symbolOf.size + 1);
    }
  }
  const symbolCount = symbolOf.size + 1;
  // Every UTF-16 unit at once, plus the past-end symbol, no longer fits 16 bits.
  const symbols = symbolCount <= 0x10000 ? new Uint16Array(total) : new Int32Array(total);
  const offsets = new Int32Array(lines.length);
  const blank = new Uint8Array(lines.length);
  const signatures = new Int32Array(lines.length * SIGNATURE_WORDS);
  let at = 0;
  lowered.forEach((text, line) => {
    offsets[line] = at;
    blank[line] = (lines[line] as string).trim() === '' ? 1 : 0;
    for (let k = 0; k < text.length; k++) symbols[at + k] = symbolOf.get(text.charCodeAt(k)) as number;
    signLine(signatures, line, symbols, at, text.length);
    // The typed array starts zeroed, so the PAST_END tail is already there.
    at += text.length + MAX_CHUNK_LENGTH;
  });
  return { count: lines.length, lowered, symbols, offsets, signatures, blank, symbolOf, symbolCount, longestLength };
}
