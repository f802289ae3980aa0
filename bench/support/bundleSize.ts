import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/** Bytes as sent raw and with each of the two encodings that static hosts and browsers share, each at its best setting. */
export interface Sizes {
  readonly raw: number;
  readonly gzip: number;
  readonly brotli: number;
}

export const ENCODINGS = ['gzip', 'brotli'] as const;
export type Encoding = (typeof ENCODINGS)[number];

/** `bytes` compressed as a static host compresses its files ahead of time: gzip at level 9, brotli at quality 11. */
export function encode(bytes: Uint8Array, encoding: Encoding): Buffer {
  return encoding === 'gzip'
    ? zlib.gzipSync(bytes, { level: 9 })
    : zlib.brotliCompressSync(bytes, {
        params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
      });
}

export function sizesOf(bytes: Uint8Array): Sizes {
  return { raw: bytes.length, gzip: encode(bytes, 'gzip').length, brotli: encode(bytes, 'brotli').length };
}

const sum = (all: readonly Sizes[]): Sizes => ({
  raw: all.reduce((total, sizes) => total + sizes.raw, 0),
  gzip: all.reduce((total, sizes) => total + sizes.gzip, 0),
  brotli: all.reduce((total, sizes) => total + sizes.brotli, 0),
});

/**
 * Bytes of the JavaScript the first page load fetches (the entry bundle): the page names it in a script tag, or in
 * the loader that fetches it once the start picture is in.
 */
export function entryBundleSize(webDist: string): Sizes {
  const html = fs.readFileSync(path.join(webDist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/(?:<script[^>]+src=|\.src = )"([^"]+\.js)"/g)].map((m) => m[1] as string);
  if (scripts.length === 0) throw new Error(`The page of ${webDist} names no script`);
  return sum(scripts.map((src) => sizesOf(fs.readFileSync(path.join(webDist, src.replace(/^\//, ''))))));
}
