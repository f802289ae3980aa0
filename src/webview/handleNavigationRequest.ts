import { debugPrint } from '../services/log/log';
import { openExternalUrl } from '../services/urlLauncher/openExternalUrl';
import type { LinkPage } from './linkPage';
import { decideNavigation, type NavigationDecision } from './navigationPolicy';
import { openInAppLink } from './openInAppLink';
import type { RequestFrame } from './webView';

export interface NavigationHandlers {
  readonly openInAppLink: (url: string, page: LinkPage) => void;
  readonly openExternalUrl: (url: string) => Promise<void>;
}

const handlers: NavigationHandlers = { openInAppLink, openExternalUrl };

/**
 * The web view's navigation-request handler: decides at once and starts the
 * decision's work without waiting for it.
 *
 * Only the page itself may leave it: a frame inside it (an ad, an embed) can
 * set its own location to another app's scheme or to the app's own without
 * the user touching anything, so such a request is refused and nothing opens.
 */
export function handleNavigationRequest(
  url: string,
  frame: RequestFrame,
  page: LinkPage,
  use: NavigationHandlers = handlers,
): NavigationDecision {
  const { decision, action } = decideNavigation(url);
  if (action.kind !== 'none' && frame === 'sub') {
    debugPrint(`Link from an inner frame ignored: ${url}`);
    return 'cancel';
  }
  switch (action.kind) {
    case 'openInAppLink':
      try {
        use.openInAppLink(action.url, page);
      } catch (error) {
        // The web view gets the link instead; what it makes of the scheme is its own business.
        debugPrint(String(error));
        return 'allow';
      }
      return decision;
    case 'openExternalUrl':
      // After the answer has gone back: the platform waits for it, not for the launch.
      // Deliberately not caught: "Could not launch ..." goes to the uncaught-error handler.
      queueMicrotask(() => void use.openExternalUrl(action.url));
      return decision;
    case 'none':
      return decision;
  }
}
