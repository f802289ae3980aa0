import { WebsiteActivity, type Activity } from '../activities/activity';
import { entryOf } from '../activities/entryOf';
import type { PageEntries } from '../activities/pageEntry';
import { parseInAppLink } from './inAppLink';
import { packagedFilePath } from './packagedFilePath';

/** A link in the app's scheme with a path, on a website activity of the build. */
interface FileLink {
  readonly route: string;
  /** The link's path, from its first "/". */
  readonly path: string;
  readonly activity: WebsiteActivity;
}

/** What a link to a packaged file comes to; the two refusals show the error page. */
export type FileOutcome =
  | (FileLink & { readonly kind: 'openFile'; readonly file: string })
  | (FileLink & { readonly kind: 'refused'; readonly reason: 'pathOutsideFolder' })
  | (FileLink & { readonly kind: 'refused'; readonly reason: 'fileNotPackaged'; readonly file: string });

/** What the app does with a link in its own scheme. */
export type InAppLinkOutcome =
  | { readonly kind: 'openPage'; readonly route: string; readonly activity: Activity }
  | { readonly kind: 'refused'; readonly reason: 'unknownRoute'; readonly route: string }
  | FileOutcome;

/** Whether a packaged path ("downloaded_assets/...") is in the build. */
export type IsPackaged = (file: string) => boolean;

// Without a list of the build's files, the read of the file decides at run time.
const anyFile: IsPackaged = () => true;

/**
 * A website activity with a path opens its packaged file; any other
 * activity opens itself and ignores the path. A route nobody configured
 * opens nothing.
 */
export function inAppLinkOutcome(url: string, build: PageEntries, isPackaged: IsPackaged = anyFile): InAppLinkOutcome {
  const { routeName: route, path } = parseInAppLink(url);
  const activity = entryOf(route, build)?.activity;
  if (activity === undefined) return { kind: 'refused', reason: 'unknownRoute', route };
  if (!(activity instanceof WebsiteActivity) || path === '') return { kind: 'openPage', route, activity };
  const file = packagedFilePath(route, path);
  if (file === undefined) return { kind: 'refused', reason: 'pathOutsideFolder', route, path, activity };
  if (!isPackaged(file)) return { kind: 'refused', reason: 'fileNotPackaged', route, path, file, activity };
  return { kind: 'openFile', route, path, file, activity };
}
