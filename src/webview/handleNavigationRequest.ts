import { debugPrint } from '../services/log/log';
import type { LinkPage } from './linkPage';
import { decideNavigation, type NavigationDecision } from './navigationPolicy';
import { openExternalUrl } from './openExternalUrl';
import { openInAppLink } from './openInAppLink';

export interface NavigationHandlers {
  readonly openInAppLink: (url: string, page: LinkPage) => void;
  readonly openExternalUrl: (url: string) => Promise<void>;
}

const handlers: NavigationHandlers = { openInAppLink, openExternalUrl };

/**
 * The web view's navigation-request handler: decides at once and starts the
 * decision's work without waiting for it.
 */
export function handleNavigationRequest(url: string, page: LinkPage, use: NavigationHandlers = handlers): NavigationDecision {
  const { decision, action } = decideNavigation(url);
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
      // Deliberately not caught: "Could not launch ..." goes to the uncaught-error handler.
      void use.openExternalUrl(action.url);
      return decision;
    case 'none':
      return decision;
  }
}
