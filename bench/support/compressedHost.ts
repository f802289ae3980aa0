import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { encode, type Sizes } from './bundleSize';

export interface Host {
  readonly url: string;
  /** What the host sends for `url` (one of its own) with each encoding: pictures as they are, the rest compressed. */
  sizesOf(url: string): Sizes;
  close(): Promise<void>;
}

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
};

// Pictures are compressed already; a static host sends them as they are and compresses the rest.
const SENT_AS_IS = new Set(['.png', '.jpg']);

interface Bodies {
  readonly raw: Buffer;
  readonly gzip: Buffer;
  readonly brotli: Buffer;
}

/**
 * Serves a web export on 127.0.0.1 as a static host does: unknown paths get
 * index.html, and what compresses is sent compressed (each file once), so that
 * a throttled network carries the bytes a phone would fetch. Browsers ask for
 * brotli only over HTTPS, so over this host's plain HTTP the wire carries
 * gzip; what brotli would have sent is told by `sizesOf`.
 */
export function serveCompressed(root: string): Promise<Host> {
  const base = path.resolve(root);
  const cache = new Map<string, Bodies>();
  const fileOf = (urlPath: string): string => {
    const file = path.resolve(base, `.${decodeURIComponent(urlPath)}`);
    const served = file.startsWith(base + path.sep) && fs.existsSync(file) && !fs.statSync(file).isDirectory();
    return served ? file : path.join(base, 'index.html');
  };
  const bodiesOf = (file: string): Bodies => {
    let bodies = cache.get(file);
    if (bodies === undefined) {
      const raw = fs.readFileSync(file);
      bodies = SENT_AS_IS.has(path.extname(file))
        ? { raw, gzip: raw, brotli: raw }
        : { raw, gzip: encode(raw, 'gzip'), brotli: encode(raw, 'brotli') };
      cache.set(file, bodies);
    }
    return bodies;
  };
  const server = http.createServer((req, res) => {
    const file = fileOf(new URL(req.url ?? '/', 'http://host').pathname);
    const ext = path.extname(file);
    const headers: Record<string, string> = { 'content-type': TYPES[ext] ?? 'application/octet-stream' };
    const accepted = String(req.headers['accept-encoding'] ?? '');
    const bodies = bodiesOf(file);
    let body = bodies.raw;
    if (!SENT_AS_IS.has(ext)) {
      const encoding = /\bbr\b/.test(accepted) ? 'br' : /\bgzip\b/.test(accepted) ? 'gzip' : undefined;
      if (encoding !== undefined) {
        body = encoding === 'br' ? bodies.brotli : bodies.gzip;
        headers['content-encoding'] = encoding;
      }
    }
    headers['content-length'] = String(body.length);
    res.writeHead(200, headers);
    res.end(body);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        sizesOf: (url) => {
          const bodies = bodiesOf(fileOf(new URL(url).pathname));
          return { raw: bodies.raw.length, gzip: bodies.gzip.length, brotli: bodies.brotli.length };
        },
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
