import type { ObservedRoute } from '../../activities/routeObserver';
import { buildAppConfig } from '../../context/buildAppConfig';
import { resetTransports, setTransports } from '../log/log';
import type { CrashClientOptions, PlatformCrashClient, ReadyCrashClientOptions, TaggedEvent } from './crashClient';
import { beforeSendHook, configureCrashOptions, releaseName } from './crashReportOptions';
import { consoleCrashReporter, crashReporter, installCrashReporter } from './crashReporter';
import type { RunningUpdate } from '../updates/runningUpdate.types';
import { configureCrashScope, crashNavigationObserver, initCrashReporting } from './crashReporting';

const config = { ...buildAppConfig(), crashReportConfig: { crashUserId: '4821', dsn: 'https://key@ingest.example/1' } };

/** Records every call the app makes on the platform client, in order. */
function recordingClient() {
  const calls: string[] = [];
  let options: ReadyCrashClientOptions | undefined;
  const client: PlatformCrashClient = {
    init: (ready) => {
      options = ready;
      calls.push('init');
    },
    captureException: (error, hint) => {
      calls.push(`report ${String(error)} ${JSON.stringify(hint)}`);
      return Promise.resolve();
    },
    captureUncaught: (error) => calls.push(`uncaught ${String(error)}`),
    setUser: (user) => calls.push(`user ${user.id}`),
    setTag: (key, value) => calls.push(`tag ${key}=${value}`),
    addBreadcrumb: (crumb) => calls.push(`crumb ${crumb.change} ${crumb.from ?? '-'} -> ${crumb.to ?? '-'}`),
  };
  return { client, calls, options: () => options };
}

afterEach(() => {
  installCrashReporter(consoleCrashReporter);
  resetTransports();
});

test('the release of this build', () => {
  expect(releaseName(buildAppConfig())).toBe('com.valtrix.quillane+3.0+2000@2.70.8');
});

test('the client gets the options, starts, and then runs the app inside; reports then go to it', async () => {
  const { client, calls, options } = recordingClient();
  await initCrashReporting(
    client,
    (o) => configureCrashOptions(o, config),
    () => calls.push('app runner'),
  );
  expect(options()).toEqual({
    dsn: 'https://key@ingest.example/1',
    release: 'com.valtrix.quillane+3.0+2000@2.70.8',
    sampleRate: 0.1,
    beforeSend: beforeSendHook,
  });
  await crashReporter().captureException(new Error('late'), { exception: 'x' });
  expect(calls).toEqual(['init', 'app runner', 'report Error: late {"exception":"x"}']);
});

test('without a DSN initialisation fails with "DSN is required." before the app runner', async () => {
  const { client, calls } = recordingClient();
  const runner = jest.fn();
  await expect(
    initCrashReporting(client, (o) => configureCrashOptions(o, { ...config, crashReportConfig: { crashUserId: '1', dsn: '' } }), runner),
  ).rejects.toThrow(new Error('DSN is required.'));
  expect(runner).not.toHaveBeenCalled();
  expect(calls).toEqual([]);
});

test('a failing options callback is logged and initialisation goes on with what it set', async () => {
  const developer: string[] = [];
  setTransports('developer', [(line) => developer.push(line)]);
  const { client, options } = recordingClient();
  const runner = jest.fn();
  await initCrashReporting(
    client,
    (o: CrashClientOptions) => {
      o.dsn = config.crashReportConfig.dsn;
      throw new Error('bad option');
    },
    runner,
  );
  expect(developer).toEqual(['Error in options configuration.', 'Error: bad option']);
  expect(options()?.sampleRate).toBe(1);
  expect(runner).toHaveBeenCalled();
});

test('an error thrown by the app runner reaches the client as uncaught', async () => {
  const { client, calls } = recordingClient();
  await initCrashReporting(
    client,
    (o) => configureCrashOptions(o, config),
    () => {
      throw new Error('in the zone');
    },
  );
  expect(calls).toEqual(['init', 'uncaught Error: in the zone']);
});

test.each<[string, RunningUpdate | undefined, readonly string[]]>([
  ['never where the app takes no updates', undefined, []],
  ['for the bundle its binary embeds', { kind: 'embedded' }, ['tag updateId=embedded']],
  ['for an update', { kind: 'update', id: '0d8b3f6e-2c4a-4b7e-9f1d-5a6c8e0b2d4f' }, ['tag updateId=0d8b3f6e-2c4a-4b7e-9f1d-5a6c8e0b2d4f']],
])("the scope gets the user, then the four tags in order, and the running update's tag %s", async (_case, update, updateTags) => {
  const { client, calls } = recordingClient();
  await initCrashReporting(
    client,
    (o) => configureCrashOptions(o, config),
    () => undefined,
  );
  configureCrashScope(config, update);
  expect(calls.slice(1)).toEqual([
    'user 4821',
    'tag builderVersion=2.70.8',
    'tag appId=com.valtrix.quillane',
    'tag appVersion=3.0',
    'tag versionCode=2000',
    ...updateTags,
  ]);
});

test.each<[string, TaggedEvent & { message?: string }, unknown, object]>([
  ['a text hint tags an event without tags', {}, 'Dashboard', { tags: { activity: 'Dashboard' } }],
  ['a text hint joins the existing tags', { tags: { appId: 'a' } }, 'Dashboard', { tags: { appId: 'a', activity: 'Dashboard' } }],
  ['a text hint replaces an existing activity', { tags: { activity: 'Old' } }, 'New', { tags: { activity: 'New' } }],
  ['a map hint passes unchanged', { tags: { appId: 'a' } }, { exception: 'Error when navigating to x' }, { tags: { appId: 'a' } }],
  ['no hint passes unchanged', { message: 'm' }, undefined, { message: 'm' }],
])('the hook: %s', (_, event, hint, expected) => {
  expect(beforeSendHook(event, hint)).toEqual(expected);
});

test('the navigation observer records pushes and pops as breadcrumbs', async () => {
  const { client, calls } = recordingClient();
  await initCrashReporting(
    client,
    (o) => configureCrashOptions(o, config),
    () => undefined,
  );
  const route = (name: string | undefined): ObservedRoute => ({ name });
  crashNavigationObserver.didPush(route('/a'), undefined);
  crashNavigationObserver.didPush(route('/b'), route('/a'));
  crashNavigationObserver.didPop(route('/b'), route('/a'));
  expect(calls.slice(1)).toEqual(['crumb push - -> /a', 'crumb push /a -> /b', 'crumb pop /b -> /a']);
});
