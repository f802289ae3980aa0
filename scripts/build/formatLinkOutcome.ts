import type { LinkOutcome } from '../../src/webview/linkOutcome';
import { pictureFormatOf } from './pictureFormat';

const PICTURES = { png: 'a PNG picture', jpeg: 'a JPEG picture' } as const;

/** What the app does with a link, in a sentence for the builder's user. */
export function formatLinkOutcome(outcome: LinkOutcome): string {
  switch (outcome.kind) {
    case 'loadInPlace':
      return 'loads it in place';
    case 'otherApp':
      return `hands ${outcome.url} to another app (scheme ${outcome.scheme})`;
    case 'openPage':
      return `opens the page ${JSON.stringify(outcome.activity.title)} (route ${outcome.route})`;
    case 'openFile':
      return `opens the packaged file ${outcome.file}`;
    case 'refused':
      switch (outcome.reason) {
        case 'innerFrame':
          return 'refuses it: a frame inside the page asked for it';
        case 'unknownRoute':
          return `refuses it: no page has the route ${outcome.route}`;
        case 'pathOutsideFolder':
          // Quoted: the path may hold control characters.
          return `refuses it and opens the error page: the path ${JSON.stringify(outcome.path)} could leave the page's folder`;
        case 'fileNotPackaged':
          return `opens the error page: the file ${outcome.file} is not packaged`;
      }
  }
}

/** What the app does with a packaged file that is not UTF-8 text: it opens only pages this way. */
export function formatNotText(file: string, bytes: Uint8Array, offset: number): string {
  const format = pictureFormatOf(bytes);
  const kind = format === undefined ? `not UTF-8 text (from byte ${offset} on)` : PICTURES[format];
  return `opens the error page: the file ${file} is ${kind}, and a link opens only a page of text`;
}
