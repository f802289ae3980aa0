import fs from 'node:fs';
import path from 'node:path';

import type { BuildDescription } from '../../src/activities/description/buildDescription';
import { startPaintOf, withStartPaint } from './startPaint';

const tiny = JSON.parse(fs.readFileSync(path.join(__dirname, 'fixtures/tiny/build.json'), 'utf8')) as BuildDescription;

/** The tiny build with its start page changed as `change` says. */
function withStartPage(change: (page: Record<string, unknown>) => void): BuildDescription {
  const description = structuredClone(tiny) as unknown as { startRoute: string; activities: Record<string, unknown>[] };
  const page = description.activities.find((activity) => activity.route === description.startRoute);
  if (page === undefined) throw new Error('the tiny build has no start page');
  change(page);
  return description as unknown as BuildDescription;
}

test.each([
  [
    'with a picture: the picture over its page background',
    tiny,
    { color: 'rgba(248, 248, 248, 1)', picture: 'downloaded_assets/cover.jpg' },
  ],
  [
    'without a picture: its page background alone',
    withStartPage((page) => delete page.backgroundImage),
    { color: 'rgba(248, 248, 248, 1)' },
  ],
])('the start page %s', (_case, description, paint) => {
  expect(startPaintOf(description)).toEqual(paint);
});

const PAGE = [
  '<!DOCTYPE html><html><head><style id="expo-reset">html, body { height: 100%; }</style></head>',
  '<body><div id="root"></div><script src="/_expo/static/js/web/index-1.js" defer></script></body></html>',
].join('');

test('without a picture the page gets the colour', () => {
  const page = withStartPaint(PAGE, 'rgba(1, 2, 3, 1)');
  expect(page).toContain('<style id="start-paint">html { background: rgba(1, 2, 3, 1); }</style>');
  expect(page).toContain('<script src="/_expo/static/js/web/index-1.js" defer></script>');
  expect(page).not.toContain('preload');
});

test('with a picture the page preloads it and covers itself with it', () => {
  const page = withStartPaint(PAGE, 'rgba(1, 2, 3, 1)', '/assets/p.1.jpg');
  const head = page.slice(0, page.indexOf('</head>'));
  expect(head).toContain('<link rel="preload" as="image" href="/assets/p.1.jpg" fetchpriority="high" />');
  expect(head).toContain('html { background: rgba(1, 2, 3, 1) url("/assets/p.1.jpg") center / cover no-repeat; }');
  expect(page).toContain('<script src="/_expo/static/js/web/index-1.js" defer></script>');
});

test.each([
  ['a page without a head', PAGE.replace(/<\/?head>/g, ''), 'rgba(1, 2, 3, 1)', undefined],
  ['an address that would end the style', PAGE, 'rgba(1, 2, 3, 1)', '/assets/p".jpg'],
])('refuses %s', (_case, page, color, address) => {
  expect(() => withStartPaint(page, color, address)).toThrow();
});
