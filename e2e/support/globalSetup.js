const { execFileSync } = require('node:child_process');
const path = require('node:path');

const { serveFolder } = require('./staticServer');

/** The builds the browser tests open, each exported once for the run; the default build last, so the tree ends on it. */
const BUILDS = [
  { name: 'cafe', dist: 'dist/web-cafe', baseUrlName: 'E2E_CAFE_URL' },
  { name: 'quillane', dist: process.env.E2E_DIST ?? 'dist/web', baseUrlName: 'E2E_BASE_URL' },
];

function exportBuild(root, name, dist) {
  // The export's listing is shown only when it fails: a green run is quiet.
  try {
    execFileSync('node', ['scripts/export.mjs', '--build', name, 'web'], {
      cwd: root,
      stdio: 'pipe',
      env: { ...process.env, EXPORT_DIR: dist },
    });
  } catch (error) {
    process.stderr.write(`${error.stdout ?? ''}${error.stderr ?? ''}`);
    throw error;
  }
}

// Builds the web export of each build and serves it. E2E_DIST picks the default build's folder
// (default dist/web); E2E_SKIP_EXPORT=1 serves the folders as they are.
module.exports = async function globalSetup() {
  const root = path.resolve(__dirname, '../..');
  const servers = [];
  for (const build of BUILDS) {
    const dist = path.resolve(root, build.dist);
    if (process.env.E2E_SKIP_EXPORT !== '1') exportBuild(root, build.name, dist);
    const server = await serveFolder(dist);
    process.env[build.baseUrlName] = server.url;
    servers.push(server);
  }
  globalThis.__E2E_SERVERS__ = servers;
};
