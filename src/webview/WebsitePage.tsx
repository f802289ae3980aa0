import { useEffect, useMemo, useRef, useState } from 'react';

import type { WebsiteActivity } from '../activities/activity';
import { useAppConfig } from '../context/appConfigContext';
import { usePageNavigator, usePopGuard } from '../navigation/navigatorContext';
import { ActivityPage } from '../shell/page/ActivityPage';
import { withRefreshAction } from './RefreshAction';
import { WebsitePageModel } from './WebsitePageModel';
import { handleNavigationRequest } from './handleNavigationRequest';
import type { LinkPage } from './linkPage';
import { PlatformWebView } from './platform/PlatformWebView';

/** The page of one website activity: its address in a web view inside the common frame. */
export function WebsitePage({ activity }: { readonly activity: WebsiteActivity }) {
  const config = useAppConfig();
  const navigator = usePageNavigator();
  const [model] = useState(() => new WebsitePageModel());
  const [framed] = useState(() => withRefreshAction(activity, model));
  const open = useIsOpen();
  usePopGuard(model.mayClose);

  const events = useMemo(() => {
    const page: LinkPage = {
      pageEntries: config.pageEntries,
      navigator,
      openWebsitePage: (next, address) => {
        void navigator.push({ name: undefined, address, build: () => <WebsitePage activity={next} /> });
      },
      isOpen: () => open.current,
    };
    return model.events((url, frame) => handleNavigationRequest(url, frame, page));
  }, [config.pageEntries, navigator, model, open]);

  const body = (
    <PlatformWebView
      initialUrl={activity.url}
      zoomEnabled={activity.zoomEnabled}
      pullToRefresh={model.pullToRefreshController}
      events={events}
    />
  );
  return <ActivityPage activity={framed} body={body} />;
}

/** Whether the calling page is still mounted, readable from callbacks that outlive it. */
function useIsOpen(): { readonly current: boolean } {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return open;
}
