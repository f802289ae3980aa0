const fs = require('node:fs');
const path = require('node:path');

// Each run starts a new table.
module.exports = async function globalSetup() {
  const dir = path.resolve(__dirname, '../../bench-results');
  fs.mkdirSync(dir, { recursive: true });
  fs.rmSync(path.join(dir, 'figures.jsonl'), { force: true });
};
