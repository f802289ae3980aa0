import { useEffect, useMemo, useState } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import { useHolderState } from '../../context/stateHolder';
import { useIsTopPage } from '../../navigation/navigatorContext';
import { readPackagedText } from '../packagedAssets';
import type { PlatformWebViewProps } from '../webView';
import { NativeSession, type WebViewSource } from './nativeSession';
import { pageTopReport } from './pageTopWatch';
import { phoneWebViewProps } from './phoneWebViewProps';
import { shareDownload } from './shareDownload';

/** The phone web view over the library's component. */
export function PlatformWebView({ initialUrl, zoomEnabled, pullToRefresh, events }: PlatformWebViewProps) {
  // The page keeps one set of handlers for its whole life; the web view uses the first.
  const [source, setSource] = useState<WebViewSource | undefined>(undefined);
  // A new native view each time the old one's content process died. The dead view goes at once (Android's
  // cannot be used again once its renderer is gone); its successor comes when the page is on screen. Android's
  // views share one renderer, whose death takes every mounted page's view: the pages under the top one then
  // load again one at a time, as the user comes back to them, not all at once.
  const [viewGeneration, setViewGeneration] = useState(0);
  const [shownGeneration, setShownGeneration] = useState(0);
  const onScreen = useIsTopPage();
  if (onScreen && shownGeneration !== viewGeneration) setShownGeneration(viewGeneration);
  const [session] = useState(
    () =>
      new NativeSession({
        events,
        setSource,
        readText: (path) => readPackagedText(path),
        failedLoadsStayInHistory: Platform.OS === 'android',
        loadStartsAfterCommit: Platform.OS === 'android',
      }),
  );
  useEffect(() => {
    events.onCreated(session.controller);
    session.start(initialUrl);
    // The first address is loaded once, when the web view is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const attach = (view: WebView | null) => session.attach(view);

  const props = useMemo<WebViewProps>(() => {
    const recover = () => {
      session.recover();
      setViewGeneration((generation) => generation + 1);
    };
    return {
      ...phoneWebViewProps(zoomEnabled, Platform.OS === 'ios' ? 'ios' : 'android'),
      // Must answer at once: Android stops waiting after 250 ms and loads anyway. A request
      // without the frame flag comes from the page itself.
      onShouldStartLoadWithRequest: (request) => session.decide(request.url, request.isTopFrame === false ? 'sub' : 'top') === 'allow',
      onLoadProgress: (event) => events.onProgressChanged(Math.round(event.nativeEvent.progress * 100)),
      onLoadStart: (event) => session.onLoadStart(event.nativeEvent),
      onLoad: (event) => {
        session.onLoadFinish(event.nativeEvent);
        events.onLoadStop();
      },
      onError: (event) => {
        // Keeps the library's own error view away: the app shows its error page in the web view.
        event.preventDefault();
        session.onLoadError(event.nativeEvent);
      },
      onOpenWindow: (event) => session.onOpenWindow(event.nativeEvent.targetUrl),
      // iOS only: Android's web view asks the user and hands the file to the system's download manager.
      onFileDownload: (event) => void shareDownload(event.nativeEvent.downloadUrl),
      // Without these the dead view stays on screen, blank, for good.
      onRenderProcessGone: recover,
      onContentProcessDidTerminate: recover,
    };
  }, [zoomEnabled, session, events]);

  if (source === undefined || shownGeneration !== viewGeneration) return null;
  if (Platform.OS === 'ios') {
    // iOS pulls to refresh natively: the gesture reloads the page and its indicator stays until the load ends.
    return <WebView key={viewGeneration} ref={attach} {...props} source={source} pullToRefreshEnabled={pullToRefresh.enabled} />;
  }
  return <AndroidPullToRefresh key={viewGeneration} attach={attach} props={props} source={source} pullToRefresh={pullToRefresh} />;
}

interface AndroidPullToRefreshProps {
  readonly attach: (view: WebView | null) => void;
  readonly props: WebViewProps;
  readonly source: WebViewSource;
  readonly pullToRefresh: PlatformWebViewProps['pullToRefresh'];
}

/**
 * Android's web view has no pull-to-refresh of its own: a refresh control
 * around it, live only while the page is at its top, so that scrolling the
 * page up is never taken for a pull. The control takes any downward drag
 * while it is enabled (the scroll view it wraps never scrolls), so both
 * must say "at the top": the web view's own offset (the document and zoom,
 * which no page can forge) and the page's report (`pageTopWatch`), which
 * adds the scroll containers under the finger that the view cannot see and
 * holds a drag that scrolled up to the top from turning into a pull.
 */
function AndroidPullToRefresh({ attach, props, source, pullToRefresh }: AndroidPullToRefreshProps) {
  const refreshing = useHolderState(pullToRefresh.refreshing);
  const [viewAtTop, setViewAtTop] = useState(true);
  const [pageAtTop, setPageAtTop] = useState(true);
  return (
    <ScrollView
      contentContainerStyle={styles.fill}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          enabled={pullToRefresh.enabled && viewAtTop && pageAtTop}
          onRefresh={() => pullToRefresh.pulled()}
        />
      }
    >
      <WebView
        ref={attach}
        {...props}
        source={source}
        nestedScrollEnabled
        onScroll={(event) => setViewAtTop(event.nativeEvent.contentOffset.y <= 0)}
        onLoadStart={(event) => {
          props.onLoadStart?.(event);
          // A new document has nothing scrolled inside until it says so; a change by the history API keeps the page.
          if (event.nativeEvent.loading) setPageAtTop(true);
        }}
        onMessage={(event) => {
          const atTop = pageTopReport(event.nativeEvent.data);
          if (atTop !== undefined) setPageAtTop(atTop);
        }}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
