import { useNavigation } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { BackHandler, Text } from 'react-native';

import { PageStack } from './PageStack';
import { usePopGuard } from './navigatorContext';
import { PageNavigator, type NavigatorObserver } from './pageNavigator';

/** What the platform's stack itself can do to the top page: the iOS edge swipe, Android's predictive back. */
let platformBack: (() => void) | undefined;
let guardAnswer: boolean | undefined;

function Page({ title }: { readonly title: string }) {
  const navigation = useNavigation();
  useEffect(() => {
    platformBack = () => navigation.goBack();
  });
  return <Text>{title}</Text>;
}

function GuardedPage({ title }: { readonly title: string }) {
  usePopGuard(() => guardAnswer ?? true);
  return <Page title={title} />;
}

function stack() {
  const log: string[] = [];
  const observer: NavigatorObserver = {
    didPush: (route, previous) => log.push(`push ${route.name ?? '(none)'} over ${previous?.name ?? '(nothing)'}`),
    didPop: (route, top) => log.push(`pop ${route.name ?? '(none)'} to ${top?.name ?? '(nothing)'}`),
  };
  const pages: Record<string, () => React.ReactElement> = {
    '/start': () => <Page title="Start" />,
    '/store': () => <GuardedPage title="Store" />,
    '/plain': () => <Page title="Plain" />,
  };
  const navigator = new PageNavigator((name) => pages[name], [observer]);
  void navigator.pushNamed('/start');
  render(<PageStack navigator={navigator} />);
  return { navigator, log };
}

const shownTitles = () => screen.queryAllByText(/^(Start|Store|Plain|File)$/).map((node) => node.props.children as string);

beforeEach(() => {
  guardAnswer = undefined;
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('observers hear every push and pop with the routes involved, unnamed pages included', async () => {
  const { navigator, log } = stack();
  await act(async () => {
    void navigator.pushNamed('/plain');
    void navigator.push({ name: undefined, build: () => <Page title="File" /> });
  });
  expect(shownTitles()).toContain('File');
  await act(async () => {
    await navigator.maybePop();
    await navigator.maybePop();
  });
  expect(log).toEqual([
    'push /start over (nothing)',
    'push /plain over /start',
    'push (none) over /plain',
    'pop (none) to /plain',
    'pop /plain to /start',
  ]);
});

test('a page without guards that the platform removes by itself is popped in the navigator too', async () => {
  const { navigator, log } = stack();
  await act(async () => {
    void navigator.pushNamed('/plain');
  });
  await act(async () => platformBack?.());
  expect([navigator.routes().map((r) => r.name), log.at(-1)]).toEqual([['/start'], 'pop /plain to /start']);
});

describe("a page's back guard is asked whoever asks to close it", () => {
  const sources: [string, (navigator: PageNavigator, pressBack: () => boolean) => void][] = [
    ['system back', (_navigator, pressBack) => void pressBack()],
    ["the app bar's back control", (navigator) => void navigator.maybePop()],
    ["the platform's own stack (a swipe back)", () => platformBack?.()],
  ];

  test.each(sources)('%s: refused, the page stays; allowed, it goes', async (_source, ask) => {
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => undefined };
    });
    const pressBack = () => handlers.map((handler) => handler()).some(Boolean);
    const { navigator, log } = stack();
    await act(async () => {
      void navigator.pushNamed('/store');
    });
    guardAnswer = false;
    await act(async () => ask(navigator, pressBack));
    expect([navigator.routes().map((r) => r.name), shownTitles().at(-1)]).toEqual([['/start', '/store'], 'Store']);
    guardAnswer = true;
    await act(async () => ask(navigator, pressBack));
    expect(navigator.routes().map((r) => r.name)).toEqual(['/start']);
    expect(log.filter((line) => line.startsWith('pop'))).toEqual(['pop /store to /start']);
  });
});

test('an unknown route is refused and nothing is pushed', async () => {
  const { navigator, log } = stack();
  await expect(navigator.pushNamed('/nowhere')).rejects.toThrow('Could not find a generator for route "/nowhere" in the route table');
  expect(log).toEqual(['push /start over (nothing)']);
});
