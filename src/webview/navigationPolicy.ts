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

/** A scheme that another application takes, as the policy names it; it matches in any case. */
export type OtherAppScheme = (typeof EXTERNAL_PREFIXES)[number] | typeof INTENT_PREFIX;

export interface LoadInPlace {
  readonly kind: 'loadInPlace';
}

export interface OtherApp {
  readonly kind: 'otherApp';
  readonly scheme: OtherAppScheme;
  /** The address the other application is given. */
  readonly url: string;
}

/** Where an address goes by its scheme alone. */
export type SchemeTarget = LoadInPlace | OtherApp | { readonly kind: 'appLink' };

const LOAD_IN_PLACE: LoadInPlace = { kind: 'loadInPlace' };

/**
 * The ordered scheme rules; the first matching rule decides. Web addresses
 * and anything unknown load in place, a few schemes go to other
 * applications, the app's own scheme opens a page of the app.
 */
export function schemeTarget(url: string): SchemeTarget {
  if (url === '') return LOAD_IN_PLACE;
  if (APP_SCHEMES.some((scheme) => url.startsWith(scheme))) return { kind: 'appLink' };
  const lower = url.toLowerCase();
  const external = EXTERNAL_PREFIXES.find((prefix) => lower.startsWith(prefix));
  if (external !== undefined) return { kind: 'otherApp', scheme: external, url };
  if (lower.startsWith(INTENT_PREFIX)) {
    // Only the exact lower-case text is rewritten; a capitalised scheme passes on unchanged.
    return { kind: 'otherApp', scheme: INTENT_PREFIX, url: url.replace(INTENT_PREFIX, () => 'https://') };
  }
  return LOAD_IN_PLACE;
}

const NONE: NavigationAction = { kind: 'none' };

/** The scheme rules as the web view's answer and the work it starts, whichever frame asked. */
export function decideNavigation(url: string): NavigationOutcome {
  const target = schemeTarget(url);
  switch (target.kind) {
    case 'loadInPlace':
      return { decision: 'allow', action: NONE };
    case 'appLink':
      return { decision: 'cancel', action: { kind: 'openInAppLink', url } };
    case 'otherApp':
      return { decision: 'cancel', action: { kind: 'openExternalUrl', url: target.url } };
  }
}
