import { MAX_CHUNK_LENGTH, type LineTable } from './bitapLines';
import { mostErrors } from './bitapSettings';
import { pairProbe, symbolProbe } from './bitapSignature';

/** A piece of the pattern short enough for one 32-bit mask. */
export interface Chunk {
  readonly text: string;
  /** Where the chunk starts in the pattern; it is also where the chunk is expected in a line. */
  readonly start: number;
  /** Per symbol id, the bits of the chunk positions holding it (first position = highest bit). */
  readonly alphabet: Int32Array;
  /** Signature bits of the chunk's characters, and how many a line must hold to possibly match. */
  readonly symbolProbes: Int32Array;
  readonly symbolsNeeded: number;
  /** The same for the chunk's adjacent character pairs. */
  readonly pairProbes: Int32Array;
  readonly pairsNeeded: number;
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
  if (text.length <= MAX_CHUNK_LENGTH) {
    if (text.length > 0) chunks.push(compileChunk(text, 0, table));
  } else {
    const whole = text.length - (text.length % MAX_CHUNK_LENGTH);
    for (let start = 0; start < whole; start += MAX_CHUNK_LENGTH) {
      chunks.push(compileChunk(text.slice(start, start + MAX_CHUNK_LENGTH), start, table));
    }
    if (whole < text.length) chunks.push(compileChunk(text.slice(-MAX_CHUNK_LENGTH), text.length - MAX_CHUNK_LENGTH, table));
  }
  return { text, chunks };
}

function compileChunk(text: string, start: number, table: LineTable): Chunk {
  const length = text.length;
  const alphabet = new Int32Array(table.symbolCount);
  // A character found in no line can never be read from one: it needs no mask and no probe.
  const symbols = Array.from({ length }, (_, i) => table.symbolOf.get(text.charCodeAt(i)));
  const symbolProbes: number[] = [];
  const pairProbes: number[] = [];
  symbols.forEach((symbol, i) => {
    if (symbol === undefined) return;
    alphabet[symbol] = (alphabet[symbol] as number) | (1 << (length - i - 1));
    symbolProbes.push(symbolProbe(symbol));
    const next = symbols[i + 1];
    if (next !== undefined) pairProbes.push(pairProbe(symbol, next));
  });
  const errors = mostErrors(length);
  return {
    text,
    start,
    alphabet,
    symbolProbes: Int32Array.from(symbolProbes),
    symbolsNeeded: length - errors,
    pairProbes: Int32Array.from(pairProbes),
    pairsNeeded: length - 1 - 2 * errors,
  };
}
