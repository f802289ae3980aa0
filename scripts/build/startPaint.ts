import type { BuildDescription } from '../../src/activities/description/buildDescription';
import { decodeBuild } from '../../src/activities/description/decodeBuild';
import { entryOf } from '../../src/activities/entryOf';
import { pageThemeOf } from '../../src/shell/page/pageTheme';
import { argbToCss } from '../../src/shell/theme/colors';

/** What the start page of a build shows before its views are built: its background. */
export interface StartPaint {
  /** The page background colour of the start page's theme, as CSS. */
  readonly color: string;
  /** The packaged picture that covers the start page ("downloaded_assets/..."), when it has one. */
  readonly picture?: string;
}

/** The start page's background, read from the description as the app decodes it. */
export function startPaintOf(description: BuildDescription): StartPaint {
  const build = decodeBuild(description);
  const activity = entryOf(build.startRoute, build)?.activity;
  if (activity === undefined) throw new Error(`No page has the start route ${build.startRoute}`);
  const color = argbToCss(pageThemeOf(activity, build).pageBackgroundColor);
  return activity.backgroundImage === undefined ? { color } : { color, picture: activity.backgroundImage };
}

/**
 * The web export's page with the start page's background as the document's
 * own: the browser paints it before any script has run, covering the page as
 * the start page's picture does, so that the app takes over without a jump.
 * The picture is preloaded, so that it is asked for before the entry script.
 */
export function withStartPaint(html: string, color: string, pictureUrl?: string): string {
  if (!html.includes('</head>')) throw new Error('The exported page has no head');
  if (/["<>\\]/.test(color + (pictureUrl ?? ''))) throw new Error(`Not a colour and address for the page: ${color} ${pictureUrl}`);
  const head =
    pictureUrl === undefined
      ? [`  <style id="start-paint">html { background: ${color}; }</style>`]
      : [
          `  <link rel="preload" as="image" href="${pictureUrl}" fetchpriority="high" />`,
          `    <style id="start-paint">html { background: ${color} url("${pictureUrl}") center / cover no-repeat; }</style>`,
        ];
  return html.replace('</head>', () => [...head, '  </head>'].join('\n'));
}
