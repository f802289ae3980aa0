import { routes } from '../../../builds/quillane/testSupport';
import type { Activity } from '../../activities/activity';
import { ActivityNavigator } from '../../activities/activityNavigator';
import { buildAppConfig } from '../../context/buildAppConfig';
import { PageNavigator, type PageRoute } from '../../navigation/pageNavigator';
import { resetTransports, setTransports } from '../log/log';
import { PreferenceStore } from '../preferences/preferenceStore';
import { ActivityRouteObserver, activitiesByRoute } from './activityRouteObserver';
import { AnalyticsListener } from './analyticsListener';
import { consoleEventSink, installEventSink, logEvent } from './eventLog';
import type { EventService } from './eventService';
import { setUpEventService } from './eventServiceSetup';
import { startFirebaseAnalytics } from './firebaseAnalytics';
import { RecordingEventSink } from './testSupport';

jest.mock('./flurry', () => ({ eventService: {} }));
jest.mock('./firebase', () => ({ startFirebaseCore: () => Promise.resolve() }));
jest.mock('../preferences/platformPreferences', () => ({
  readAllPreferences: () => Promise.resolve({}),
  booleanTexts: { true: 'true', false: 'false' },
}));

const config = buildAppConfig();

afterEach(() => {
  installEventSink(consoleEventSink);
  resetTransports();
});

test('the event service is set up in order, then the launch event goes out with its three texts', () => {
  const calls: string[] = [];
  const service: EventService = {
    startSession: (keys) => calls.push(`session ${keys === config.analyticsKeys}`),
    setDataSaleOptOut: (optOut) => calls.push(`data sale opt-out ${optOut}`),
    setUserId: (id) => calls.push(`user ${id}`),
    setVersionName: (name) => calls.push(`version ${name}`),
    logEvent: (name, parameters) => calls.push(`${name} ${JSON.stringify(parameters)}`),
  };
  setUpEventService(config, service);
  expect(calls).toEqual([
    'session true',
    'data sale opt-out true',
    'user 3150472',
    'version 2.70.8',
    'v3-app-launch {"builderVersion":"2.70.8","packageName":"com.valtrix.quillane","projectId":"3150472"}',
  ]);
  logEvent('v3-navigation', { to: 'AboutActivity' });
  expect(calls[calls.length - 1]).toBe('v3-navigation {"to":"AboutActivity"}');
});

/** The app's real page navigator and activity navigator, with the observer between them. */
function navigation() {
  const events = new RecordingEventSink();
  const activities = new ActivityNavigator({ logEvent: (n, p) => events.logEvent(n, p), captureException: () => Promise.resolve() });
  const observer = new ActivityRouteObserver(activities, activitiesByRoute(config));
  const pages = new PageNavigator(() => () => null as never, [observer]);
  const activity = (route: string) => config.pageEntries.find((e) => e.activity.route === route)?.activity as Activity;
  const sent = () => events.events.map((e) => `${e.name} ${e.parameters.to ?? ''}`);
  return { activities, observer, pages, activity, sent };
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

test('entering and leaving a store page each log "v3-navigation" with the website kind', async () => {
  const { activities, pages, activity, sent, observer } = navigation();
  void pages.pushNamed(routes.mainDashboard);
  await activities.openActivity(activity(routes.skin), pages);
  await settle();
  expect(pages.top?.name).toBe(routes.skin);
  pages.pop();
  await settle();
  expect(sent()).toEqual(['v3-navigation WebsiteActivity', 'v3-navigation WebsiteActivity']);
  expect(observer.lastRouteName).toBe(routes.skin);
});

test('popping the last route logs nothing', async () => {
  const { observer, activity, sent } = navigation();
  const start: PageRoute = { key: 'k', name: routes.startPage, build: () => null as never };
  observer.didPush(start);
  observer.didPop(start, undefined);
  await settle();
  expect(activity(routes.startPage)).toBeDefined();
  expect(sent()).toEqual([]);
});

test('popping an unnamed page reports the activity of the last named route', async () => {
  const { pages, sent, observer } = navigation();
  void pages.pushNamed(routes.startPage);
  void pages.pushNamed(routes.about);
  void pages.push({ name: undefined, build: () => null as never });
  pages.pop();
  await settle();
  expect(sent()).toEqual(['v3-navigation AboutActivity']);
  expect(observer.lastRouteName).toBe(routes.about);
});

test('a failed Firebase start is written to the developer log, adds no listener, and navigations are still logged', async () => {
  const developer: string[] = [];
  setTransports('developer', [(line) => developer.push(line)]);
  const { activities, pages, activity, sent } = navigation();
  const addListener = jest.spyOn(activities, 'addListener');
  startFirebaseAnalytics(() => Promise.reject(new Error('no default app')), activities);
  await settle();
  expect(developer).toEqual(['Firebase init(analytics) failed', 'Error: no default app']);
  expect(addListener).not.toHaveBeenCalled();
  void pages.pushNamed(routes.startPage);
  await activities.openActivity(activity(routes.mainDashboard), pages);
  await settle();
  expect(sent()).toEqual(['v3-navigation DashboardActivity']);
});

test('a started Firebase adds the analytics listener, which never takes a navigation over', async () => {
  const { activities, pages, activity, sent } = navigation();
  const addListener = jest.spyOn(activities, 'addListener');
  startFirebaseAnalytics(() => Promise.resolve(), activities);
  await settle();
  expect(addListener).toHaveBeenCalledWith(AnalyticsListener.instance);
  void pages.pushNamed(routes.startPage);
  await activities.openActivity(activity(routes.about), pages);
  await settle();
  expect(sent()).toEqual(['v3-navigation AboutActivity']);
});

test.each([
  ['a fresh install', {}, true],
  ['a stored false', { 'valtrix.FIREBASE_ANALYTICS_ENABLED': 'false' }, false],
  ['a stored true', { 'valtrix.FIREBASE_ANALYTICS_ENABLED': 'true' }, true],
])('the listener flag after %s', async (_, stored, expected) => {
  const listener = new AnalyticsListener(() => Promise.resolve(new PreferenceStore(stored, { true: 'true', false: 'false' })));
  expect(listener.analyticsEnabled).toBe(true);
  await settle();
  expect(listener.analyticsEnabled).toBe(expected);
});
