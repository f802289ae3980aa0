import { debugLog } from '../services/log/log';
import { openExternalUrl } from '../services/urlLauncher/openExternalUrl';
import type { LinkPage } from './linkPage';
import { linkOutcome } from './linkOutcome';
import type { NavigationDecision } from './navigationPolicy';
import { openInAppLink } from './openInAppLink';
import type { RequestFrame } from './webView';

export interface NavigationHandlers {
  readonly openInAppLink: (url: string, page: LinkPage) => void;
  readonly openExternalUrl: (url: string) => Promise<void>;
}

const handlers: NavigationHandlers = { openInAppLink, openExternalUrl };

/**
 * The web view's navigation-request handler: decides at once and starts the
 * decision's work without waiting for it. A request that an inner frame
 * makes to leave the page is refused and nothing opens. It never throws: the
 * platform would wait for its answer for ever (iOS) or a quarter second (Android).
 */
export function handleNavigationRequest(
  url: string,
  frame: RequestFrame,
  page: LinkPage,
  act: NavigationHandlers = handlers,
): NavigationDecision {
  try {
    return answerAndStart(url, frame, page, act);
  } catch (error) {
    // Only a link in the app's scheme reads the page's entries and handles the link; when that fails the web
    // view gets the link instead, and what it makes of the scheme is its own business.
    debugLog(String(error));
    return 'allow';
  }
}

function answerAndStart(url: string, frame: RequestFrame, page: LinkPage, act: NavigationHandlers): NavigationDecision {
  // Read only for a link in the app's scheme, the one kind that needs them.
  const outcome = linkOutcome(url, {
    frame,
    get pageEntries() {
      return page.pageEntries;
    },
  });
  if (outcome.kind === 'loadInPlace') return 'allow';
  if (outcome.kind === 'otherApp') {
    // After the answer has gone back: the platform waits for it, not for the launch.
    // Deliberately not caught: "Could not launch ..." goes to the uncaught-error handler.
    queueMicrotask(() => void act.openExternalUrl(outcome.url));
    return 'cancel';
  }
  if (outcome.kind === 'refused' && outcome.reason === 'innerFrame') {
    debugLog(`Link from an inner frame ignored: ${url}`);
    return 'cancel';
  }
  // A link in the app's scheme: in-app link handling, which app links reach too, carries the outcome out.
  act.openInAppLink(url, page);
  return 'cancel';
}
