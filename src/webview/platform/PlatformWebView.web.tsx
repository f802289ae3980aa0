import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { packagedAsset } from '../packagedAssetLookup';
import type { PlatformWebViewProps } from '../webView';
import { assetUrl } from './assetBytes.web';
import { FrameSession } from './frameSession';

/**
 * No top-level navigation: a framed site cannot take the app's window away.
 * Popups stay possible so that links meant for a new window still open.
 */
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-modals allow-downloads';
/** Media may start without a tap and pages may ask for the location, as on phones. */
const ALLOW = 'autoplay; geolocation; fullscreen; picture-in-picture';

function packagedUrl(assetPath: string): string | undefined {
  const module = packagedAsset(assetPath);
  return module === undefined ? undefined : assetUrl(module);
}

/** The web preview's web view. Zoom and pull-to-refresh are the browser's own and not set here. */
export function PlatformWebView({ initialUrl, events }: PlatformWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(events);
  useEffect(() => {
    latest.current = events;
  });

  useEffect(() => {
    const element = frame.current;
    if (element === null) return undefined;
    const session = new FrameSession(
      element,
      {
        onCreated: (c) => latest.current.onCreated(c),
        onProgressChanged: (p) => latest.current.onProgressChanged(p),
        onLoadStop: () => latest.current.onLoadStop(),
        onLoadError: () => latest.current.onLoadError(),
        onNavigationRequest: (url) => latest.current.onNavigationRequest(url),
      },
      packagedUrl,
    );
    element.addEventListener('load', session.onFrameLoad);
    latest.current.onCreated(session.controller);
    session.open(initialUrl);
    return () => element.removeEventListener('load', session.onFrameLoad);
    // The first address is loaded once, when the frame is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.fill}>
      {createElement('iframe', {
        ref: frame,
        title: 'Web page',
        sandbox: SANDBOX,
        allow: ALLOW,
        style: { border: 0, width: '100%', height: '100%', display: 'block', background: '#ffffff' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
