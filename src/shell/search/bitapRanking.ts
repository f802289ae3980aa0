/** Matched lines best first: line indices and their scores, rank by rank. */
export interface LineMatches {
  readonly lines: Int32Array;
  readonly scores: Float64Array;
}

/**
 * Orders matches by score, equal scores in the order given. Scores take few
 * distinct values, so the distinct ones are sorted natively and the matches are
 * then placed by counting, which spares a comparison callback per pair.
 */
export function rankByScore(lines: Int32Array, scores: Float64Array): LineMatches {
  const count = lines.length;
  const distinct = distinctSorted(scores);
  const ranks = new Int32Array(count);
  const starts = new Int32Array(distinct.length + 1);
  for (let k = 0; k < count; k++) {
    const rank = rankOf(distinct, scores[k] as number);
    ranks[k] = rank;
    starts[rank + 1] = (starts[rank + 1] as number) + 1;
  }
  for (let rank = 1; rank < starts.length; rank++) {
    starts[rank] = (starts[rank] as number) + (starts[rank - 1] as number);
  }
  const rankedLines = new Int32Array(count);
  const rankedScores = new Float64Array(count);
  for (let k = 0; k < count; k++) {
    const rank = ranks[k] as number;
    const to = starts[rank] as number;
    starts[rank] = to + 1;
    rankedLines[to] = lines[k] as number;
    rankedScores[to] = scores[k] as number;
  }
  return { lines: rankedLines, scores: rankedScores };
}

function distinctSorted(scores: Float64Array): Float64Array {
  const sorted = scores.slice().sort();
  let kept = 0;
  for (let k = 0; k < sorted.length; k++) {
    if (kept === 0 || sorted[k] !== sorted[kept - 1]) sorted[kept++] = sorted[k] as number;
  }
  return sorted.subarray(0, kept);
}

/** Index of `score` in the sorted distinct scores, which hold it. */
function rankOf(distinct: Float64Array, score: number): number {
  let low = 0;
  let high = distinct.length - 1;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if ((distinct[mid] as number) < score) low = mid + 1;
    else high = mid;
  }
  return low;
}
