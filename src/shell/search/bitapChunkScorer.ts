import { MAX_CHUNK_LENGTH, type LineTable } from './bitapLines';
import type { Chunk } from './bitapPattern';

/** Where in a line a chunk is expected (added to the chunk's own start). */
export const LOCATION = 0;
/** How many characters away from the expected place cost a whole score point. */
export const DISTANCE = 100;
/** The worst score a chunk may reach and still match. */
export const THRESHOLD = 0.3;
/** No match scores below this, not even an exact one found by the bit masks. */
const LOWEST_FUZZY_SCORE = 0.001;

/**
 * Scores one chunk against one line with the Bitap recurrence: row `i` of bit masks
 * holds the pattern prefixes that end at each place with at most `i` errors.
 * The masks of the current and previous row live in two typed arrays reused for
 * every line, so scoring allocates nothing; each call leaves its answer in
 * `matched` and `score`.
 */
export class ChunkScorer {
  matched = false;
  score = 1;
  private row: Int32Array;
  private lastRow: Int32Array;

  constructor(private readonly table: LineTable) {
    const width = table.longestLength + MAX_CHUNK_LENGTH + 2;
    this.row = new Int32Array(width);
    this.lastRow = new Int32Array(width);
  }

  run({ text: pattern, start: chunkStart, alphabet }: Chunk, line: number): void {
    const { symbols } = this.table;
    const text = this.table.lowered[line] as string;
    const offset = this.table.offsets[line] as number;
    const textLength = text.length;
    const patternLength = pattern.length;
    const expected = Math.max(0, Math.min(LOCATION + chunkStart, textLength));
    let threshold = THRESHOLD;

    // Exact occurrences cap the score a fuzzy match must beat, yet they are not matches themselves.
    let index = text.indexOf(pattern, expected);
    while (index > -1) {
      threshold = Math.min(Math.abs(expected - index) / DISTANCE, threshold);
      index = text.indexOf(pattern, index + patternLength);
    }

    let best = -1;
    // The score reported is that of the last place whose mask matched, even one too far away to be kept.
    let finalScore = 1;
    let binMax = patternLength + textLength;
    const mask = 1 << (patternLength - 1);
    // The rows are reused across rows and lines without clearing: the next row's window is no wider
    // than this one's, and a kept match narrows it past the places this row then skipped, so every
    // place a row reads from the row before was written by it.
    let row = this.row;
    let lastRow = this.lastRow;
    for (let errors = 0; errors < patternLength; errors++) {
      const accuracy = errors / patternLength;
      // The farthest place from the expected one that can still score within the threshold.
      let binMin = 0;
      let binMid = binMax;
      while (binMin < binMid) {
        if (accuracy + binMid / DISTANCE <= threshold) binMin = binMid;
        else binMax = binMid;
        binMid = Math.floor((binMax - binMin) / 2 + binMin);
      }
      binMax = binMid;
      let start = Math.max(1, expected - binMid + 1);
      const finish = Math.min(expected + binMid, textLength) + patternLength;
      row[finish + 1] = (1 << errors) - 1;
      for (let j = finish; j >= start; j--) {
        const place = j - 1;
        let bits = ((row[j + 1] as number) << 1 | 1) & (alphabet[symbols[offset + place] as number] as number);
        if (errors > 0) {
          const after = lastRow[j + 1] as number;
          bits |= ((after | (lastRow[j] as number)) << 1) | 1 | after;
        }
        row[j] = bits;
        if (bits & mask) {
          finalScore = accuracy + Math.abs(expected - place) / DISTANCE;
          if (finalScore <= threshold) {
            threshold = finalScore;
            best = place;
            if (best <= expected) break;
            start = Math.max(1, 2 * expected - best);
          }
        }
      }
      if ((errors + 1) / patternLength > threshold) break;
      const swap = lastRow;
      lastRow = row;
      row = swap;
    }
    this.matched = best >= 0;
    this.score = Math.max(LOWEST_FUZZY_SCORE, finalScore);
  }
}
