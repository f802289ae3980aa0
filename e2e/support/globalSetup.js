const { execFileSync } = require('node:child_process');
const path = require('node:path');

const { serveFolder } = require('./staticServer');

// Builds the web export once for the run (skip with E2E_SKIP_EXPORT=1 when dist/web is fresh) and serves it.
module.exports = async function globalSetup() {
  const root = path.resolve(__dirname, '../..');
  if (process.env.E2E_SKIP_EXPORT !== '1') {
    execFileSync('node', ['scripts/export.mjs', 'web'], { cwd: root, stdio: 'inherit' });
  }
  const server = await serveFolder(path.join(root, 'dist/web'));
  process.env.E2E_BASE_URL = server.url;
  globalThis.__E2E_SERVER__ = server;
};
