import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SearchMode, WebsiteActivity } from '../../activities/activity';
import { baseFields } from '../../activities/testFixtures';
import type { AppConfig } from '../../context/appConfig';
import { buildAppConfig } from '../../context/buildAppConfig';
import { createLaunchContext } from '../../context/launchContext';
import { createPingServiceOff } from '../../navigation/testSupport';
import { consoleEventSink, installEventSink } from '../../services/analytics/eventLog';
import { RecordingEventSink } from '../../services/analytics/testSupport';
import { RootApp } from '../../startup/RootApp';
import { FramedEntry, framedPageNavigator } from '../page/testSupport';

// The root shell needs the ping service that startup creates before it.
beforeAll(() => {
  createPingServiceOff();
});

function page(route: string, title: string, tags: readonly string[], searchMode = SearchMode.activityTags): FramedEntry {
  return new FramedEntry(
    new WebsiteActivity({ ...baseFields(route, title), tags, searchMode, url: 'https://shop.example/', zoomEnabled: true }),
  );
}

const config: AppConfig = {
  ...buildAppConfig(),
  pageEntries: [
    page('/start', 'Start', []),
    page('/shop', 'Shop', []),
    page('/nail', 'Nail', ['nail', 'polish']),
    page('/catalogue', 'Catalogue', [], SearchMode.ecommerce),
  ],
  startRoute: '/start',
};

async function openPage(route: string) {
  render(<RootApp config={config} launchContext={createLaunchContext()} preferredLocales={() => []} />);
  await act(async () => {
    void framedPageNavigator()?.pushNamed(route);
  });
  await screen.findByText(`Body of ${route === '/shop' ? 'Shop' : 'Catalogue'}`);
}

async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

async function openSearch() {
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Search'));
  });
  await settle();
  return screen.getByPlaceholderText('Search');
}

beforeEach(() => {
  jest.useFakeTimers();
  // Opening pages logs navigations; they are not what these tests look at.
  installEventSink(new RecordingEventSink());
});
afterEach(() => {
  jest.useRealTimers();
  installEventSink(consoleEventSink);
});

test('typing finds a tagged activity; its row opens it above the page and the search stays', async () => {
  await openPage('/shop');
  const field = await openSearch();
  await act(async () => {
    fireEvent.changeText(field, 'polsh');
  });
  await settle();
  expect(screen.getByText('Nail')).toBeOnTheScreen();
  await act(async () => {
    fireEvent.press(screen.getByText('Nail'));
  });
  await settle();
  expect(
    framedPageNavigator()
      ?.routes()
      .map((r) => r.name),
  ).toEqual(['/start', '/shop', '/nail']);
  await act(async () => {
    await framedPageNavigator()?.maybePop();
  });
  await settle();
  expect(screen.getByPlaceholderText('Search').props.value).toBe('polsh');
  expect(screen.getByText('Nail')).toBeOnTheScreen();
});

test.each([
  ['Enter', () => fireEvent(screen.getByPlaceholderText('Search'), 'submitEditing')],
  ['the back arrow', () => fireEvent.press(screen.getByLabelText('Close search'))],
  ['the search button', () => fireEvent.press(screen.getByLabelText('Search and close'))],
  ['a back request', () => void framedPageNavigator()?.maybePop()],
])('closing by %s clears the query, shows the page body and keeps the page', async (_how, close) => {
  await openPage('/shop');
  const field = await openSearch();
  await act(async () => {
    fireEvent.changeText(field, 'zzz');
  });
  await settle();
  expect(screen.getByText('No matches found')).toBeOnTheScreen();
  await act(async () => {
    close();
  });
  await settle();
  expect(screen.queryByPlaceholderText('Search')).toBeNull();
  expect(screen.queryByText('No matches found')).toBeNull();
  expect(
    framedPageNavigator()
      ?.routes()
      .map((r) => r.name),
  ).toEqual(['/start', '/shop']);

  // Reopened, the field is empty; with it closed, the next back request leaves the page.
  expect((await openSearch()).props.value).toBe('');
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Close search'));
  });
  await settle();
  await act(async () => {
    await framedPageNavigator()?.maybePop();
  });
  expect(
    framedPageNavigator()
      ?.routes()
      .map((r) => r.name),
  ).toEqual(['/start']);
});

test('a store-catalogue page offers the search and finds nothing for any query', async () => {
  await openPage('/catalogue');
  const field = await openSearch();
  await act(async () => {
    fireEvent.changeText(field, 'nail');
  });
  await settle();
  expect(screen.getByText('No matches found')).toBeOnTheScreen();
});
