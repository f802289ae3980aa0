/*
 * Checks that the font embedded in the error page covers the text it shows, by comparing the
 * visible characters of the HTML asset with the declared `unicode-range`.
 */
import fs from 'node:fs';
import path from 'node:path';

import { ERROR_PAGE_ASSET } from './errorPage';

const page = fs.readFileSync(path.resolve(__dirname, '../..', ERROR_PAGE_ASSET), 'utf8');

/** The code point ranges of the face that the page embeds, from its `unicode-range`. */
function embeddedRanges(): (readonly [number, number])[] {
  const declared = /unicode-range:\s*([^;]+);/.exec(page)?.[1];
  if (declared === undefined) throw new Error('the error page embeds no face with a unicode range');
  return declared.split(',').map((part) => {
    // A single code point has no dash, so `to` falls back to `from`: `U+20` becomes the range 32
    // to 32.
    const [from = '', to = from] = part.trim().replace(/^U\+/i, '').split('-');
    return [parseInt(from, 16), parseInt(to, 16)] as const;
  });
}

test('every character that the error page shows is in the face it embeds', () => {
  // Style, svg and title go first, contents included; stripping tags alone would leave their text
  // counted as shown.
  const shown = page
    .replace(/<(style|svg|title)[\s\S]*?<\/\1>/g, ' ')
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ');
  const ranges = embeddedRanges();
  const inFace = (char: string) => ranges.some(([from, to]) => (char.codePointAt(0) ?? -1) >= from && (char.codePointAt(0) ?? -1) <= to);
  expect(shown.trim().length).toBeGreaterThan(0);
  expect([...shown].filter((char) => !inFace(char))).toEqual([]);
});
