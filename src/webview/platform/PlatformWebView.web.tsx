import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { packagedFileUri } from '../../services/assets/packagedFileUri.web';
import { useAfterFirstFrame } from '../../shell/motion/useAfterFirstFrame';
import { findPackagedAsset } from '../packagedAssetLookup';
import type { PlatformWebViewProps } from '../webView';
import { FrameSession, SANDBOX } from './frameSession';

/** Media may start without a tap and pages may ask for the location, as on phones. */
const ALLOW = 'autoplay; geolocation; fullscreen; picture-in-picture';

function packagedUrl(assetPath: string): string | undefined {
  const module = findPackagedAsset(assetPath);
  return module === undefined ? undefined : packagedFileUri(module);
}

/**
 * The web preview's web view. Zoom and pull-to-refresh are the browser's own and not set here.
 * The frame is made, and its first load started, once the page's first frame has been drawn:
 * making a frame is costly, and the page it shows cannot be in that first frame anyway.
 */
export function PlatformWebView(props: PlatformWebViewProps) {
  const made = useAfterFirstFrame();
  return made ? <Frame {...props} /> : <View style={styles.fill} />;
}

function Frame({ initialUrl, events }: PlatformWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);

  useEffect(() => {
    const element = frame.current;
    if (element === null) return undefined;
    // The page keeps one set of handlers for its whole life; the frame uses the first.
    const session = new FrameSession(element, events, packagedUrl);
    element.addEventListener('load', session.onFrameLoad);
    events.onCreated(session.controller);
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
        // The session sets the sandbox of each document it loads; the frame's first, empty one is the app's.
        sandbox: SANDBOX.ownPage,
        allow: ALLOW,
        style: { border: 0, width: '100%', height: '100%', display: 'block', background: '#ffffff' },
      })}
    </View>
  );
}

// The frame's own white shows until the frame is there.
const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#ffffff' } });
