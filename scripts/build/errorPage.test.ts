import fs from 'node:fs';
import path from 'node:path';

import type { BuildDescription } from '../../src/activities/description/buildDescription';
import { ERROR_PAGE_MARKER } from '../../src/webview/errorPage';
import { ROOT } from './builds';
import { ERROR_PAGE_FILE, errorPageOf, renderErrorPage, type ErrorPageColors } from './errorPage';
import { readSelectedBuild } from './selectedBuild';

const descriptionOf = (name: string) =>
  JSON.parse(fs.readFileSync(path.join(ROOT, 'builds', name, 'build.json'), 'utf8')) as BuildDescription;

/** The page's rules for its body, paragraphs and picture, as written. */
function rulesOf(page: string): Record<string, string> {
  const rule = (selector: string) => new RegExp(`\\n\\s*${selector} \\{([^}]*)\\}`).exec(page)?.[1]?.replace(/\s+/g, ' ').trim() ?? '';
  return { html: rule('html'), body: rule('body'), p: rule('p'), svg: rule('svg') };
}

test.each([
  [
    'quillane',
    {
      html: 'color-scheme: light;',
      body: expect.stringContaining('background: rgba(241, 247, 245, 1); color: rgba(0, 0, 0, 0.871);'),
      p: expect.stringContaining('color: rgba(0, 0, 0, 0.6);'),
      svg: expect.stringContaining('fill: rgba(0, 0, 0, 0.38);'),
    },
  ],
  [
    'cafe',
    {
      html: 'color-scheme: dark;',
      body: expect.stringContaining('background: rgba(43, 26, 18, 1); color: rgba(243, 229, 207, 0.871);'),
      p: expect.stringContaining('color: rgba(243, 229, 207, 0.6);'),
      svg: expect.stringContaining('fill: rgba(243, 229, 207, 0.38);'),
    },
  ],
])("the error page of %s is in its app theme's colours: its background, its text colour at three emphases", (name, rules) => {
  expect(rulesOf(errorPageOf(descriptionOf(name)))).toEqual(rules);
});

test('only the colours differ from one build to another: the same text, and nothing left to fill', () => {
  const [quillane, cafe] = ['quillane', 'cafe'].map((name) => errorPageOf(descriptionOf(name)));
  const colourless = (page = '') => page.replace(/rgba\([^)]*\)|color-scheme: \w+/g, '');
  expect(colourless(cafe)).toBe(colourless(quillane));
  expect(quillane).toContain('<h1>This page can’t be shown right now</h1>');
  expect(quillane).not.toMatch(/\{\{|\}\}|#[0-9a-f]{6}\b/i);
});

test('a colour that the template names and the build step does not give is a broken template', () => {
  const colors: ErrorPageColors = { colorScheme: 'dark', background: 'a', heading: 'b', text: 'c', icon: 'd' };
  expect(renderErrorPage('{{background}} {{text}}', colors)).toBe('a c');
  expect(() => renderErrorPage('{{border}}', colors)).toThrow('The error page names no colour border');
  expect(() => renderErrorPage('{{constructor}}', colors)).toThrow('names no colour constructor');
});

test('the packaged error page is the one made for the selected build (run npm run build:prepare when this fails)', () => {
  expect(path.basename(ERROR_PAGE_FILE)).toContain(ERROR_PAGE_MARKER);
  expect(fs.readFileSync(ERROR_PAGE_FILE, 'utf8')).toBe(errorPageOf(readSelectedBuild().description));
});
