import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/**
 * Bytes of the JavaScript the first page load fetches (the entry bundle), raw and gzipped:
 * the page names it in a script tag, or in the loader that fetches it once the start picture is in.
 */
export function entryBundleSize(webDist: string): { readonly raw: number; readonly gzip: number } {
  const html = fs.readFileSync(path.join(webDist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/(?:<script[^>]+src=|\.src = )"([^"]+\.js)"/g)].map((m) => m[1] as string);
  if (scripts.length === 0) throw new Error(`The page of ${webDist} names no script`);
  let raw = 0;
  let gzip = 0;
  for (const src of scripts) {
    const bytes = fs.readFileSync(path.join(webDist, src.replace(/^\//, '')));
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}
