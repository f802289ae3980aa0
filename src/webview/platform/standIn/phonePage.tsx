import { act } from '@testing-library/react-native';
import { Linking, View } from 'react-native';

import type { WebsiteActivity } from '../../../activities/activity';
import { buildRouteTable } from '../../../activities/routeTable';
import { buildAppConfig } from '../../../context/buildAppConfig';
import { PageStack } from '../../../navigation/PageStack';
import { PageNavigator } from '../../../navigation/pageNavigator';
import { renderInApp } from '../../../navigation/testSupport';
import { installEventSink } from '../../../services/analytics/eventLog';
import { RecordingEventSink } from '../../../services/analytics/testSupport';
import { setTransports } from '../../../services/log/log';
import { connectActivityNavigator } from '../../../services/navigationReporting';
import { WebsitePage } from '../../WebsitePage';
import { currentNativeView, nativeViews, resetNativeViews } from './nativeModules';
import type { Network, SimulatedWebView } from './simulatedWebView';

/**
 * A store page of the real app on a simulated phone: the page stack, the
 * website page, our phone web view and the library's JavaScript, over the
 * stand-in native views. What goes to other apps and to the debug log is
 * recorded in `outside`, in order.
 */
export async function renderPhoneStorePage<T extends SimulatedWebView>(activity: WebsiteActivity, network?: Network) {
  resetNativeViews(network);
  const config = buildAppConfig();
  const outside: string[] = [];
  setTransports('debug', [(line) => outside.push(`debug ${line}`)]);
  // Launches also go to the native view's records, so that tests can see them beside its hook.
  const launch = (text: string) => {
    outside.push(text);
    currentNativeView().records.push({ kind: 'note', text });
  };
  jest.spyOn(Linking, 'canOpenURL').mockImplementation((url) => {
    launch(`can open ${url}`);
    return Promise.resolve(true);
  });
  jest.spyOn(Linking, 'openURL').mockImplementation((url) => {
    launch(`open ${url}`);
    return Promise.resolve(true);
  });
  const events = new RecordingEventSink();
  installEventSink(events);
  connectActivityNavigator();
  // Pages other than the store page are stand-ins: only that they open matters here.
  const routes = buildRouteTable(config.pageEntries);
  const navigator = new PageNavigator((name) => (routes.has(name) ? () => <View /> : undefined), []);
  renderInApp(<PageStack navigator={navigator} />, { config, navigator });
  act(() => {
    void navigator.push({ name: '/start', build: () => <View /> });
    void navigator.push({ name: activity.route, build: () => <WebsitePage activity={activity} /> });
  });
  await settle();
  /** Something the page or the user does in the native view, then whatever it sets off. */
  const inView = async (step: (view: T) => void) => {
    act(() => step(currentNativeView<T>()));
    await settle();
  };
  /** Opens another store page on top, as a link to it would. */
  const open = async (next: WebsiteActivity) => {
    act(() => void navigator.push({ name: next.route, build: () => <WebsitePage activity={next} /> }));
    await settle();
  };
  const back = async () => {
    await act(async () => {
      await navigator.maybePop();
    });
    await settle();
  };
  return { navigator, outside, events, inView, open, back, view: () => currentNativeView<T>(), views: nativeViews };
}

/** Lets promises, timers and the page stack's transitions run out. */
async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await act(async () => {
      jest.runOnlyPendingTimers();
      await Promise.resolve();
    });
  }
}
