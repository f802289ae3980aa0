const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

// Prints the run's figures as one table and keeps it as JSON beside them.
module.exports = async function printTable() {
  if (process.env.BENCH_QUIET) return;
  const dir = path.resolve(__dirname, '../../bench-results');
  const file = path.join(dir, 'figures.jsonl');
  if (!fs.existsSync(file)) return;
  const rows = fs
    .readFileSync(file, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line));
  const fmt = (n) => (n === undefined ? '' : Number(n.toPrecision(4)).toString());
  const table = rows.map((r) => ({
    figure: r.figure,
    ours: `${fmt(r.ours)} ${r.unit}`,
    reference: r.reference === undefined ? '' : `${fmt(r.reference)} ${r.unit}`,
    ratio: r.reference ? fmt(r.ours / r.reference) : '',
    goal: r.goal,
    // A figure without a goal has nothing to meet.
    met: r.goal ? (r.met ? 'yes' : 'NO') : '',
  }));
  console.log(`\nBenchmarks, ${new Date().toISOString()}, ${os.cpus().length} x ${os.cpus()[0]?.model ?? 'cpu'}`);
  console.table(table);
  fs.writeFileSync(
    path.join(dir, 'results.json'),
    JSON.stringify({ date: new Date().toISOString(), machine: `${os.cpus().length} x ${os.cpus()[0]?.model}`, rows: table }, null, 2),
  );
};
