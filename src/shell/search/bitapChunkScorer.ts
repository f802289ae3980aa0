import { MAX_CHUNK_LENGTH, type LineTable } from './bitapLines';
import type { Chunk } from './bitapPattern';
import { DISTANCE, LOCATION, THRESHOLD } from './bitapSettings';

/** No match scores below this, not even an exact one found by the bit masks. */
const LOWEST_FUZZY_SCORE = 0.001;

/**
 * Scores one chunk against one line with the Bitap recurrence: row `errors` of bit
 * masks holds, for each place, the pattern prefixes matched from there with at most
 * that many errors. The masks of the current and previous row live in two typed
 * arrays reused for every line, so scoring allocates nothing; each call leaves its
 * answer in `matched` and `score`. Math calls are written out as comparisons, which
 * an engine without a JIT runs faster.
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
    const offset = (this.table.offsets[line] as number) - 1;
    const textLength = text.length;
    const patternLength = pattern.length;
    const expected = LOCATION + chunkStart < textLength ? LOCATION + chunkStart : textLength;
    let threshold = THRESHOLD;

    // Exact occurrences cap the score a fuzzy match must beat, yet they are not matches themselves.
    let index = text.indexOf(pattern, expected);
    while (index > -1) {
      const score = (index > expected ? index - expected : expected - index) / DISTANCE;
      if (score < threshold) threshold = score;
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
      const fuzzy = errors > 0;
      // The farthest place from the expected one that can still score within the threshold.
      let binMin = 0;
      let binMid = binMax;
      while (binMin < binMid) {
        if (accuracy + binMid / DISTANCE <= threshold) binMin = binMid;
        else binMax = binMid;
        binMid = ((binMax - binMin) >> 1) + binMin;
      }
      binMax = binMid;
      let start = expected - binMid + 1;
      if (start < 1) start = 1;
      const finish = (expected + binMid < textLength ? expected + binMid : textLength) + patternLength;
      // Mask j is that of place j - 1; the one past the window starts with every prefix of `errors` characters.
      let bits = (1 << errors) - 1;
      row[finish + 1] = bits;
      let after = lastRow[finish + 1] as number;
      for (let j = finish; j >= start; j--) {
        bits = ((bits << 1) | 1) & (alphabet[symbols[offset + j] as number] as number);
        if (fuzzy) {
          const here = lastRow[j] as number;
          bits |= ((after | here) << 1) | 1 | after;
          after = here;
        }
        row[j] = bits;
        if (bits & mask) {
          const place = j - 1;
          finalScore = accuracy + (place > expected ? place - expected : expected - place) / DISTANCE;
          if (finalScore <= threshold) {
            threshold = finalScore;
            best = place;
            if (best <= expected) break;
            start = 2 * expected - best;
            if (start < 1) start = 1;
          }
        }
      }
      if ((errors + 1) / patternLength > threshold) break;
      const swap = lastRow;
      lastRow = row;
      row = swap;
    }
    this.matched = best >= 0;
    this.score = finalScore > LOWEST_FUZZY_SCORE ? finalScore : LOWEST_FUZZY_SCORE;
  }
}
