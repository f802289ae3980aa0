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
