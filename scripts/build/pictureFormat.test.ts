import fs from 'node:fs';

import { pictureFormatOf } from './pictureFormat';

const fixture = (file: string) => fs.readFileSync(`${__dirname}/fixtures/tiny/downloaded_assets/${file}`);
const bytes = (text: string) => new TextEncoder().encode(text);

test.each([
  ['a PNG', fixture('shop/tile.png'), 'png'],
  ['a JPEG', fixture('cover.jpg'), 'jpeg'],
  ['a GIF', bytes('GIF89a\u0001\u0000\u0001\u0000\u0080\u0000\u0000'), undefined],
  ['text', bytes('<!doctype html><title>Hours</title>'), undefined],
  ['the PNG signature without its header chunk', fixture('shop/tile.png').subarray(0, 8), undefined],
  ['the JPEG start without a marker after it', Uint8Array.of(0xff, 0xd8, 0x00, 0x00), undefined],
])('%s', (_, content, format) => {
  expect(pictureFormatOf(content)).toBe(format);
});
