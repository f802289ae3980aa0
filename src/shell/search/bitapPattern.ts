import { MAX_CHUNK_LENGTH, type LineTable } from './bitapLines';

/** A piece of the pattern short enough for one 32-bit mask. */
export interface Chunk {
  readonly text: string;
  /** Where the chunk starts in the pattern; it is also where the chunk is expected in a line. */
  readonly start: number;
  /** Per symbol id, the bits of the chunk positions holding it (first position = highest bit). */
  readonly alphabet: Int32Array;
}

export interface Pattern {
  /** The query lower-cased; a line equal to it matches perfectly. */
  readonly text: string;
  /** No chunks for an empty pattern. */
  readonly chunks: readonly Chunk[];
}

/**
 * Splits a lower-cased query into chunks: whole chunks from the start, and for a
 * remainder one more chunk of the last MAX_CHUNK_LENGTH characters, overlapping the one before.
 */
export function compilePattern(text: string, table: LineTable): Pattern {
  const chunks: Chunk[] = [];
  const chunk = (start: number, length: number) =>
    chunks.push({ text: text.slice(start, start + length), start, alphabet: alphabetOf(text, start, length, table) });
  if (text.length <= MAX_CHUNK_LENGTH) {
    if (text.length > 0) chunk(0, text.length);
  } else {
    const whole = text.length - (text.length % MAX_CHUNK_LENGTH);
    for (let start = 0; start < whole; start += MAX_CHUNK_LENGTH) chunk(start, MAX_CHUNK_LENGTH);
    if (whole < text.length) chunk(text.length - MAX_CHUNK_LENGTH, MAX_CHUNK_LENGTH);
  }
  return { text, chunks };
}

function alphabetOf(text: string, start: number, length: number, table: LineTable): Int32Array {
  const alphabet = new Int32Array(table.symbolCount);
  for (let i = 0; i < length; i++) {
    // A character found in no line can never be read from one, so it needs no mask.
    const symbol = table.symbolOf.get(text.charCodeAt(start + i));
    if (symbol !== undefined) alphabet[symbol] = (alphabet[symbol] as number) | (1 << (length - i - 1));
  }
  return alphabet;
}
