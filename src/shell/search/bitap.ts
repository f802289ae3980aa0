import { ChunkScorer } from './bitapChunkScorer';
import { buildLineTable, type LineTable } from './bitapLines';
import { compilePattern, type Chunk, type Pattern } from './bitapPattern';
import { rankByScore, type LineMatches } from './bitapRanking';
import { holdsAtLeast } from './bitapSignature';

export { THRESHOLD } from './bitapSettings';
export type { LineMatches } from './bitapRanking';

/** What scoreLine gives a line that does not match; every real score is at least 0. */
const NO_MATCH = -1;

/**
 * Approximate matching of a query against a fixed list of lines: each line is one
 * text, case does not matter, matches are sought near the line's start and scored
 * from 0 (exact) to 1, and queries longer than 32 characters are matched in chunks
 * whose scores are averaged.
 */
export class BitapMatcher {
  private readonly table: LineTable;
  private readonly scorer: ChunkScorer;

  constructor(lines: readonly string[]) {
    this.table = buildLineTable(lines);
    this.scorer = new ChunkScorer(this.table);
  }

  /**
   * The lines that match with a score of at most `maxScore`, best first, equal
   * scores in line order. A blank query is matched against every line, blank
   * ones included; any other query leaves blank lines out.
   */
  search(query: string, maxScore: number): LineMatches {
    const pattern = compilePattern(query.toLowerCase(), this.table);
    const everyLine = query.trim() === '';
    const { count, blank } = this.table;
    const lines = new Int32Array(count);
    const scores = new Float64Array(count);
    let found = 0;
    for (let line = 0; line < count; line++) {
      if (!everyLine && blank[line] === 1) continue;
      const score = this.scoreLine(pattern, line, maxScore);
      if (score !== NO_MATCH) {
        lines[found] = line;
        scores[found] = score;
        found++;
      }
    }
    return rankByScore(lines.subarray(0, found), scores.subarray(0, found));
  }

  /** The line's score, or NO_MATCH when it does not match or cannot end within `maxScore`. */
  private scoreLine({ text, chunks }: Pattern, line: number, maxScore: number): number {
    const lowered = this.table.lowered[line] as string;
    if (text === lowered) return lowered.length > 0 ? 0 : NO_MATCH;
    const scorer = this.scorer;
    let matched = false;
    let total = 0;
    for (const chunk of chunks) {
      if (this.mayMatch(chunk, line)) {
        scorer.run(chunk, line);
        matched ||= scorer.matched;
        total += scorer.score;
      } else {
        // No place in the line even reaches the last row's mask, so the scan would end with no match, scoring 1.
        total += 1;
      }
      // Chunk scores are positive, so the mean over all chunks can only be at least this.
      if (total / chunks.length > maxScore) return NO_MATCH;
    }
    return matched ? total / chunks.length : NO_MATCH;
  }

  private mayMatch({ symbolProbes, symbolsNeeded, pairProbes, pairsNeeded }: Chunk, line: number): boolean {
    const { signatures } = this.table;
    return holdsAtLeast(signatures, line, symbolProbes, symbolsNeeded) && holdsAtLeast(signatures, line, pairProbes, pairsNeeded);
  }
}
