// Serves a folder on 127.0.0.1; unknown paths get index.html, as a static host of the web app does.
const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
};

/** The folder's file at a request's path; undefined for a path that names none (or cannot be decoded, as "/100%"). */
function fileOf(base, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch (error) {
    if (error instanceof URIError) return undefined;
    throw error;
  }
  const file = path.resolve(base, '.' + decoded);
  const inside = file.startsWith(base + path.sep) && fs.existsSync(file) && !fs.statSync(file).isDirectory();
  return inside ? file : undefined;
}

function serveFolder(root) {
  const base = path.resolve(root);
  const server = http.createServer((req, res) => {
    const served = fileOf(base, new URL(req.url ?? '/', 'http://x').pathname) ?? path.join(base, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[path.extname(served)] ?? 'application/octet-stream' });
    fs.createReadStream(served).pipe(res);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolve({ url: `http://127.0.0.1:${port}`, close: () => new Promise((done) => server.close(done)) });
    });
  });
}

module.exports = { serveFolder };
