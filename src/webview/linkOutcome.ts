import type { PageEntries } from '../activities/pageEntry';
import { inAppLinkOutcome, type InAppLinkOutcome, type IsPackaged } from './inAppLinkOutcome';
import { schemeTarget, type LoadInPlace, type OtherApp } from './navigationPolicy';
import type { RequestFrame } from './webView';

export interface InnerFrameRefusal {
  readonly kind: 'refused';
  readonly reason: 'innerFrame';
}

/** What the app does with an address that a page's web view is asked to load. */
export type LinkOutcome = LoadInPlace | OtherApp | InnerFrameRefusal | InAppLinkOutcome;

export interface LinkContext extends PageEntries {
  readonly frame: RequestFrame;
  /** Given when the build's packaged files are known; otherwise reading the file decides. */
  readonly isPackaged?: IsPackaged;
}

const INNER_FRAME: InnerFrameRefusal = { kind: 'refused', reason: 'innerFrame' };

/**
 * The scheme rules first, then the frame: only the page itself may leave
 * it, since a frame inside it (an ad, an embed) can set its own location
 * without the user touching anything. What is left is a link in the app's
 * own scheme.
 */
export function linkOutcome(url: string, context: LinkContext): LinkOutcome {
  const target = schemeTarget(url);
  if (target.kind === 'loadInPlace') return target;
  if (context.frame === 'sub') return INNER_FRAME;
  if (target.kind === 'otherApp') return target;
  return inAppLinkOutcome(url, context, context.isPackaged);
}
