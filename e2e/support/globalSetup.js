const { execFileSync } = require('node:child_process');
const path = require('node:path');

const { serveFolder } = require('./staticServer');

// Builds the web export once for the run and serves it. E2E_DIST picks the
// folder (default dist/web); E2E_SKIP_EXPORT=1 serves it as it is.
module.exports = async function globalSetup() {
  const root = path.resolve(__dirname, '../..');
  const dist = path.resolve(root, process.env.E2E_DIST ?? 'dist/web');
  if (process.env.E2E_SKIP_EXPORT !== '1') {
    // The export's listing is shown only when it fails: a green run is quiet.
    try {
      execFileSync('node', ['scripts/export.mjs', 'web'], {
        cwd: root,
        stdio: 'pipe',
        env: { ...process.env, EXPORT_DIR: dist },
      });
    } catch (error) {
      process.stderr.write(`${error.stdout ?? ''}${error.stderr ?? ''}`);
      throw error;
    }
  }
  const server = await serveFolder(dist);
  process.env.E2E_BASE_URL = server.url;
  globalThis.__E2E_SERVER__ = server;
};
