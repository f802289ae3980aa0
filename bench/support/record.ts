import fs from 'node:fs';
import path from 'node:path';

/** One row of the benchmark table: our figure against a reference measured in the same run. */
export interface Figure {
  readonly figure: string;
  readonly unit: string;
  readonly ours: number;
  /** Measured side by side in the same run; absent for figures with an absolute goal. */
  readonly reference?: number;
  readonly goal: string;
  readonly met: boolean;
}

export const RESULTS_DIR = path.resolve(__dirname, '../../bench-results');

/** Adds a row to this run's table (bench-results/figures.jsonl). */
export function recordFigure(row: Figure): void {
  fs.mkdirSync(RESULTS_DIR, { recursive: true });
  fs.appendFileSync(path.join(RESULTS_DIR, 'figures.jsonl'), JSON.stringify(row) + '\n');
}

/** What a figure must reach, said in the table and checked against the reference of the same run. */
export interface Goal {
  readonly text: string;
  readonly met: (ours: number, reference: number) => boolean;
}

export const ratioAtMost = (ratio: number): Goal => ({ text: `ratio <= ${ratio.toFixed(1)}`, met: (ours, ref) => ours <= ratio * ref });
export const msAtMost = (ms: number): Goal => ({ text: `<= ${ms} ms`, met: (ours) => ours <= ms });

/** A row of ours against its reference, with its goal if it has one. */
export function recordAgainst(figure: string, unit: string, ours: number, reference: number, goal?: Goal): void {
  recordFigure({ figure, unit, ours, reference, goal: goal?.text ?? '', met: goal?.met(ours, reference) ?? true });
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] as number) : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

/** Median milliseconds per call of `run`, over `rounds` timed calls after a warm-up. */
export function timeMedian(run: () => void, rounds = 31, warmup = 5): number {
  for (let i = 0; i < warmup; i++) run();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = process.hrtime.bigint();
    run();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return median(times);
}
