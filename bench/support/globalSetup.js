const fs = require('node:fs');
const path = require('node:path');

// Each run starts a new table, unless the bench script collects several runs into one.
module.exports = async function globalSetup() {
  if (process.env.BENCH_APPEND) return;
  const dir = path.resolve(__dirname, '../../bench-results');
  fs.mkdirSync(dir, { recursive: true });
  fs.rmSync(path.join(dir, 'figures.jsonl'), { force: true });
};
