import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { BackHandler, Text } from 'react-native';

import type { Activity } from '../activities/activity';
import { PageEntry } from '../activities/pageEntry';
import { website } from '../activities/testFixtures';
import type { AppConfig } from '../context/appConfig';
import { useAppConfig } from '../context/appConfigContext';
import { buildAppConfig } from '../context/buildAppConfig';
import { createLaunchContext } from '../context/launchContext';
import { usePageNavigator, usePopGuard } from '../navigation/navigatorContext';
import type { NavigatorObserver, PageNavigator } from '../navigation/pageNavigator';
import { createPingServiceOff } from '../navigation/testSupport';
import { RootApp } from './RootApp';
import { pageRegistry } from './pageRegistry';

// The root shell needs the ping service that startup creates before it.
beforeAll(() => {
  createPingServiceOff();
});

let navigator: PageNavigator | undefined;
let seenConfig: AppConfig | undefined;
let guardAnswer = true;

function TitlePage({ activity }: { readonly activity: Activity }) {
  const pages = usePageNavigator();
  const config = useAppConfig();
  useEffect(() => {
    navigator = pages;
    seenConfig = config;
  });
  usePopGuard(() => guardAnswer);
  return <Text>{activity.title}</Text>;
}

class TitleEntry extends PageEntry {}
pageRegistry.add(TitleEntry, (activity) => <TitlePage activity={activity} />);

const config: AppConfig = {
  ...buildAppConfig(),
  pageEntries: [
    new TitleEntry(website('/start', 'https://s.example/', 'Start')),
    new TitleEntry(website('/next', 'https://s.example/', 'Next')),
  ],
  startRoute: '/start',
};

function recordingObserver(log: string[]): NavigatorObserver {
  return {
    didPush: (route, previous) => log.push(`push ${route.name ?? '(none)'} over ${previous?.name ?? '(nothing)'}`),
    didPop: (route, top) => log.push(`pop ${route.name ?? '(none)'} to ${top?.name ?? '(nothing)'}`),
  };
}

function renderApp(log: string[] = []) {
  render(
    <RootApp
      config={config}
      launchContext={createLaunchContext()}
      navigatorObservers={[recordingObserver(log)]}
      preferredLocales={() => []}
    />,
  );
  return log;
}

beforeEach(() => {
  navigator = undefined;
  guardAnswer = true;
});

test('the app opens on the start route and every page gets the same configuration', () => {
  const log = renderApp();
  expect(screen.getByText('Start')).toBeTruthy();
  expect(seenConfig).toBe(config);
  expect(log).toEqual(['push /start over (nothing)']);
});

test('observers see pushes and pops with route names, and none for unnamed pages', async () => {
  const log = renderApp();
  await act(async () => {
    void navigator?.pushNamed('/next');
  });
  expect(screen.getByText('Next')).toBeTruthy();
  await act(async () => {
    void navigator?.push({ name: undefined, build: () => <Text>Packaged file</Text> });
  });
  await act(async () => {
    await navigator?.maybePop();
    await navigator?.maybePop();
  });
  expect(log).toEqual([
    'push /start over (nothing)',
    'push /next over /start',
    'push (none) over /next',
    'pop (none) to /next',
    'pop /next to /start',
  ]);
});

test('a route missing from the table fails the push', async () => {
  renderApp();
  await expect(navigator?.pushNamed('/unknown')).rejects.toThrow('/unknown');
});

test('a back guard that refuses keeps the page; the first page leaves to the platform', async () => {
  const log = renderApp();
  await act(async () => {
    void navigator?.pushNamed('/next');
  });
  guardAnswer = false;
  await act(async () => {
    expect(await navigator?.maybePop()).toBe(true);
  });
  expect(log).not.toContainEqual(expect.stringMatching(/^pop/));
  guardAnswer = true;
  await act(async () => {
    await navigator?.maybePop();
  });
  expect(navigator?.canPop()).toBe(false);
  expect(navigator?.handlesBack()).toBe(true);
});

test('the system back action pops the top page, and on the first page leaves the app', async () => {
  const handlers: (() => boolean | null | undefined)[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => undefined };
  });
  const log = renderApp();
  await act(async () => {
    void navigator?.pushNamed('/next');
  });
  const pressBack = () => handlers.map((handler) => handler()).some(Boolean);
  let handled = false;
  await act(async () => {
    handled = pressBack();
  });
  expect(handled).toBe(true);
  expect(log.at(-1)).toBe('pop /next to /start');
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  await act(async () => {
    pressBack();
  });
  expect(exit).toHaveBeenCalledTimes(1);
  spy.mockRestore();
  exit.mockRestore();
});
