import fs from 'node:fs';
import path from 'node:path';

import type { BuildDescription } from '../../src/activities/description/buildDescription';
import { decodeBuild } from '../../src/activities/description/decodeBuild';
import type { ColorScheme } from '../../src/activities/style/appTheme';
import { withOpacity } from '../../src/activities/style/color';
import { argbToCss } from '../../src/shell/theme/colors';
import { ERROR_PAGE_ASSET } from '../../src/webview/errorPage';
import { ROOT } from './builds';

/** Where the build step writes the error page: the packaged path the app loads it by. */
export const ERROR_PAGE_FILE = path.join(ROOT, ERROR_PAGE_ASSET);

const TEMPLATE = path.join(__dirname, 'errorPage.html');

/** The colours of the error page, as CSS, by the names the template gives them. */
export type ErrorPageColors = {
  readonly colorScheme: 'light' | 'dark';
  readonly background: string;
  readonly heading: string;
  readonly text: string;
  readonly icon: string;
};

/**
 * The page's colours from a colour scheme: its background, and its
 * on-background colour at the usual emphasis steps (heading high, text
 * medium, the picture faint), so that the page reads as the app around it.
 */
export function errorPageColorsOf(scheme: ColorScheme): ErrorPageColors {
  const on = (opacity: number) => argbToCss(withOpacity(scheme.onBackground, opacity));
  return {
    colorScheme: scheme.brightness,
    background: argbToCss(scheme.background),
    heading: on(0.87),
    text: on(0.6),
    icon: on(0.38),
  };
}

/** The page with every `{{name}}` of the template filled; a name without a colour is a broken template. */
export function renderErrorPage(template: string, colors: ErrorPageColors): string {
  const values: Readonly<Record<string, string>> = colors;
  return template.replace(/\{\{(\w+)\}\}/g, (_, name: string) => {
    const value = Object.hasOwn(values, name) ? values[name] : undefined;
    if (value === undefined) throw new Error(`The error page names no colour ${name}`);
    return value;
  });
}

/**
 * The error page of a build, in the colour scheme of its app theme. It is
 * made at build time because it is packaged: a web view shows it when there
 * is no connection, and it receives nothing from the app.
 */
export function errorPageOf(description: BuildDescription): string {
  const { appTheme } = decodeBuild(description);
  return renderErrorPage(fs.readFileSync(TEMPLATE, 'utf8'), errorPageColorsOf(appTheme.colorScheme));
}
