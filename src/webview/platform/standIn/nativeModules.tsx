import { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { Platform, View } from 'react-native';

import { AndroidWebView } from './androidWebView';
import { iosFileSharing } from './iosFileSharing';
import { IosWebView } from './iosWebView';
import { answerLock, defaultNetwork, type NativeViewProps, type Network, type SimulatedWebView } from './simulatedWebView';

/**
 * Stand-ins for the web view library's native parts, the lowest level its
 * JavaScript reaches: the native component with its commands, and the native
 * module that takes the navigation hook's answers. Tests install them with
 * `jest.mock` of the library's `RNCWebViewNativeComponent` and
 * `NativeRNCWebViewModule`; everything above (the library's JavaScript and
 * ours) runs as it does on phones.
 */

let network: Network = defaultNetwork;
/** Every native view made since the last reset, oldest first. */
export const nativeViews: SimulatedWebView[] = [];

export function resetNativeViews(next: Network = defaultNetwork): void {
  network = next;
  nativeViews.length = 0;
  iosFileSharing.reset(next);
}

/** The view made last: after a content process died, the new one. */
export function currentNativeView<T extends SimulatedWebView = SimulatedWebView>(): T {
  const view = nativeViews.at(-1);
  if (view === undefined) throw new Error('No native web view has been made');
  return view as T;
}

export const StandInNativeWebView = forwardRef<SimulatedWebView, NativeViewProps>(function StandInNativeWebView(props, ref) {
  const [view] = useState(() => {
    const made = Platform.OS === 'android' ? new AndroidWebView(network) : new IosWebView(network);
    nativeViews.push(made);
    return made;
  });
  useImperativeHandle(ref, () => view, [view]);
  useEffect(() => view.applyProps(props));
  useEffect(
    () => () => {
      view.unmounted = true;
    },
    [view],
  );
  return <View testID="native-web-view" />;
});

const command =
  (name: string) =>
  (view: SimulatedWebView, ...args: unknown[]) =>
    view.command(name, args);

export const standInCommands = Object.fromEntries(
  [
    'goBack',
    'goForward',
    'reload',
    'stopLoading',
    'injectJavaScript',
    'requestFocus',
    'postMessage',
    'loadUrl',
    'clearFormData',
    'clearCache',
    'clearHistory',
  ].map((name) => [name, command(name)]),
);

export const standInWebViewModule = {
  shouldStartLoadWithLockIdentifier: (shouldStart: boolean, lockIdentifier: number) => answerLock(lockIdentifier, shouldStart),
  isFileUploadSupported: () => Promise.resolve(true),
};
