// Runs every benchmark, then the search benchmark again without the JIT (a
// stand-in for a phone engine without one), and prints one table. Without the JIT
// Node lacks WebAssembly, which the test environment's set-up touches and then
// rejects on; that rejection is only warned about.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const results = path.resolve('bench-results');
fs.mkdirSync(results, { recursive: true });
fs.rmSync(path.join(results, 'figures.jsonl'), { force: true });

const jest = (args, extraEnv) =>
  execFileSync('npx', ['jest', '-c', 'jest.bench.config.js', ...args], {
    stdio: 'inherit',
    env: { ...process.env, BENCH_APPEND: '1', BENCH_QUIET: '1', ...extraEnv },
  });

let failed = false;
for (const [args, env] of [
  [process.argv.slice(2), {}],
  [['bench/search.bench.ts'], { NODE_OPTIONS: '--jitless --unhandled-rejections=warn', BENCH_JITLESS: '1' }],
]) {
  try {
    jest(args, env);
  } catch {
    failed = true;
    console.error(`benchmark run failed: jest ${args.join(' ')}`);
  }
}
await require('../bench/support/printTable.js')();
process.exit(failed ? 1 : 0);
