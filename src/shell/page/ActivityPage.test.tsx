import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { WebsiteActivity, type Activity } from '../../activities/activity';
import type { AppBarAction } from '../../activities/appBarAction';
import { baseFields } from '../../activities/testFixtures';
import type { AppConfig } from '../../context/appConfig';
import { buildAppConfig } from '../../context/buildAppConfig';
import { createLaunchContext } from '../../context/launchContext';
import { createPingServiceOff } from '../../navigation/testSupport';
import { consoleEventSink, installEventSink } from '../../services/analytics/eventLog';
import { RecordingEventSink } from '../../services/analytics/testSupport';
import { RootApp } from '../../startup/RootApp';
import { FramedEntry, framedPageNavigator } from './testSupport';

// The root shell needs the ping service that startup creates before it.
beforeAll(() => {
  createPingServiceOff();
});

/** The test renderer's stand-in for the native view methods (the module has no types). */
const nativeMethods = (
  jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods') as {
    readonly default: { readonly measureInWindow: jest.Mock };
  }
).default;

const performed: string[] = [];

const own = (id: string): AppBarAction => ({
  id,
  menuLabel: `Action ${id}`,
  renderIcon: () => <Text>{id}</Text>,
  perform: () => void performed.push(id),
});

function page(route: string, fields: Partial<Pick<Activity, 'navigation' | 'actions' | 'showAppBar'>> = {}) {
  return new FramedEntry(
    new WebsiteActivity({ ...baseFields(route, route.slice(1)), ...fields, url: 'https://shop.example/', zoomEnabled: true }),
  );
}

const config: AppConfig = {
  ...buildAppConfig(),
  pageEntries: [
    page('/start'),
    page('/busy', { actions: [own('a'), own('b')] }),
    page('/bare', { navigation: 'none' }),
    page('/plain', { showAppBar: false }),
    page('/about'),
  ],
  startRoute: '/start',
};

async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

async function openPage(route: string) {
  render(<RootApp config={config} launchContext={createLaunchContext()} preferredLocales={() => []} />);
  await act(async () => {
    void framedPageNavigator()?.pushNamed(route);
  });
  await screen.findByText(`Body of ${route.slice(1)}`);
  await settle();
}

async function chooseFromOverflow(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByLabelText('More options'));
  });
  await settle();
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  // Opening pages logs navigations; they are not what these tests look at.
  installEventSink(new RecordingEventSink());
  performed.length = 0;
  // Views report a place and size on the screen: the overflow button and its menu measure themselves.
  nativeMethods.measureInWindow.mockImplementation((report: (x: number, y: number, w: number, h: number) => void) =>
    report(300, 3, 50, 50),
  );
});
afterEach(() => {
  jest.useRealTimers();
  installEventSink(consoleEventSink);
});

test('four actions: two icons, the rest in the overflow menu, whose entries run their action', async () => {
  await openPage('/busy');
  expect(screen.getByLabelText('Search')).toBeOnTheScreen();
  expect(screen.getByText('a')).toBeOnTheScreen();
  expect(screen.queryByText('b')).toBeNull();
  expect(screen.queryByLabelText('About')).toBeNull();

  await chooseFromOverflow('Action b');
  expect(performed).toEqual(['b']);
  expect(screen.queryByText('Action b')).toBeNull();

  await chooseFromOverflow('About');
  expect(
    framedPageNavigator()
      ?.routes()
      .map((r) => r.name),
  ).toEqual(['/start', '/busy', '/about']);
});

test('the back control makes a back request, which pops the page', async () => {
  await openPage('/busy');
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Back'));
  });
  expect(
    framedPageNavigator()
      ?.routes()
      .map((r) => r.name),
  ).toEqual(['/start']);
});

test('navigation "none" shows no back control on a page that can close', async () => {
  await openPage('/bare');
  expect(framedPageNavigator()?.canPop()).toBe(true);
  expect(screen.queryByLabelText('Back')).toBeNull();
  expect(screen.getByRole('heading', { name: 'bare' })).toBeOnTheScreen();
});

test('without an app bar: the body alone, no actions and no search', async () => {
  await openPage('/plain');
  expect(screen.queryByLabelText('Search')).toBeNull();
  expect(screen.queryByLabelText('Back')).toBeNull();
  expect(screen.queryByRole('heading')).toBeNull();
});
