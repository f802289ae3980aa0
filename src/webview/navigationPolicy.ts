/** What the web view does with a request: load it itself, or leave it to the app. */
export type NavigationDecision = 'allow' | 'cancel';

/** The work a decision starts; it runs after the decision has been given. */
export type NavigationAction =
  | { readonly kind: 'none' }
  | { readonly kind: 'openInAppLink'; readonly url: string }
  | { readonly kind: 'openExternalUrl'; readonly url: string };

export interface NavigationOutcome {
  readonly decision: NavigationDecision;
  readonly action: NavigationAction;
}

/** The app's own link scheme, in exactly the two spellings the builder writes. */
export const APP_SCHEMES = ['valtrixV3://', 'valtrixv3://'] as const;

const EXTERNAL_PREFIXES = ['sms:', 'mailto:', 'market://', 'tel:'] as const;
const INTENT_PREFIX = 'intent://';

const NONE: NavigationAction = { kind: 'none' };

/**
 * The ordered policy for every navigation request; the first matching rule
 * decides. Web addresses and anything unknown load in place, a few schemes go
 * to other applications, the app's own scheme opens a page of the app.
 */
export function decideNavigation(url: string): NavigationOutcome {
  if (url === '') return { decision: 'allow', action: NONE };
  if (APP_SCHEMES.some((scheme) => url.startsWith(scheme))) {
    return { decision: 'cancel', action: { kind: 'openInAppLink', url } };
  }
  const lower = url.toLowerCase();
  if (EXTERNAL_PREFIXES.some((prefix) => lower.startsWith(prefix))) {
    return { decision: 'cancel', action: { kind: 'openExternalUrl', url } };
  }
  if (lower.startsWith(INTENT_PREFIX)) {
    // Only the exact lower-case text is rewritten; a capitalised scheme passes on unchanged.
    const rewritten = url.replace(INTENT_PREFIX, () => 'https://');
    return { decision: 'cancel', action: { kind: 'openExternalUrl', url: rewritten } };
  }
  return { decision: 'allow', action: NONE };
}
