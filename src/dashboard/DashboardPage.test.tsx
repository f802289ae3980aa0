import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DashboardActivity, type Activity } from '../activities/activity';
import { ActivityNavigator } from '../activities/activityNavigator';
import { MissingPageEntryError, MissingDashboardItemError } from '../activities/errors';
import { ItemLink } from '../activities/itemLink';
import { ActivityButton } from '../activities/items/activityButton';
import { CarouselGroup } from '../activities/items/carouselGroup';
import type { DashboardItem } from '../activities/items/dashboardItem';
import { LinkCard } from '../activities/items/linkCard';
import { TitleGroup } from '../activities/items/titleGroup';
import { DashboardPageEntry, WebsitePageEntry } from '../activities/pageEntry';
import { edges, NO_SIDE, roundedShape } from '../activities/style/geometry';
import { dashboard, website } from '../activities/testFixtures';
import type { AppConfig } from '../context/appConfig';
import { buildAppConfig } from '../context/buildAppConfig';
import { StateHolder, useHolderState } from '../context/stateHolder';
import { consoleCrashReporter, installCrashReporter } from '../services/crashReporting/crashReporter';
import { RecordingCrashReporter } from '../services/crashReporting/testSupport';
import * as externalUrl from '../services/urlLauncher/openExternalUrl';
import { PageOpenedContext } from '../navigation/navigatorContext';
import { renderInApp } from '../navigation/testSupport';
import { DashboardPage } from './DashboardPage';
import type { ItemViews } from './items/itemView';
import { showDashboardPage } from './testSupport';

const DASHBOARD = '/dashboard_1000000000_00000000aa';
const STORE = '/website_1000000000_00000000bb';
const hidden = { fontFamily: 'Lato', fontSize: 20, color: 0 } as const;

function button(target: Activity, title: string): ActivityButton {
  return new ActivityButton(target, {
    crossAxisCells: 1,
    mainAxisCells: 1,
    margin: edges(0, 0, 0, 0),
    shape: roundedShape(NO_SIDE, 0),
    title,
    titleStyle: hidden,
    subtitleStyle: hidden,
  });
}

/** A dashboard whose own entry holds `items` under the keys "item_0", "item_1", ... */
function appWith(items: readonly DashboardItem[], links?: readonly ItemLink[]) {
  const board = dashboard(DASHBOARD, links ?? items.map((_, i) => new ItemLink(DASHBOARD, `item_${i}`)));
  const entries = new Map(items.map((item, i) => [`item_${i}`, item]));
  const config: AppConfig = {
    ...buildAppConfig(),
    pageEntries: [new DashboardPageEntry(board, entries), new WebsitePageEntry(website(STORE))],
    startRoute: DASHBOARD,
  };
  return { board, config };
}

/** Compiles only for a map that names the view of every kind of item. */
type EveryKindsView<Views extends ItemViews> = Views;
// @ts-expect-error: without the carousel group's view, a map of views does not compile.
export type WithoutCarouselView = EveryKindsView<Omit<ItemViews, 'carouselGroup'>>;

function show(config: AppConfig) {
  return showDashboardPage(config, config.pageEntries[0]!.activity as DashboardActivity);
}

// The app bar's and the search's animations run on fake time, inside the tests that start them.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a button tap opens its target through the activity navigator, on the page navigator', async () => {
  const store = website(STORE);
  const open = jest.spyOn(ActivityNavigator.instance, 'openActivity').mockResolvedValue();
  await show(appWith([button(store, 'Skin')]).config);
  fireEvent.press(screen.getByRole('button', { name: 'Skin' }));
  expect(open).toHaveBeenCalledTimes(1);
  expect(open.mock.calls[0]?.[0]).toBe(store);
  expect(open.mock.calls[0]?.[1]).toHaveProperty('pushNamed');
});

/** A finger's touch as the responder system hands it to the view it lands on. */
function touchEvent(registrationName: 'onResponderGrant' | 'onResponderRelease') {
  return {
    nativeEvent: {
      changedTouches: [],
      touches: [],
      identifier: 0,
      locationX: 0,
      locationY: 0,
      pageX: 0,
      pageY: 0,
      target: 0,
      timestamp: Date.now(),
    },
    currentTarget: { measure: () => undefined },
    dispatchConfig: { registrationName },
    persist: () => undefined,
  };
}

test('a held button is covered by the press highlight until it is let go', async () => {
  jest.spyOn(ActivityNavigator.instance, 'openActivity').mockResolvedValue();
  await show(appWith([button(website(STORE), 'Skin')]).config);
  const card = screen.getByRole('button', { name: 'Skin' });
  const highlights = () =>
    card.findAll(
      (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.backgroundColor === 'rgba(188, 188, 188, 0.4)',
    );
  expect(highlights()).toHaveLength(0);
  fireEvent(card, 'responderGrant', touchEvent('onResponderGrant'));
  expect(highlights()).toHaveLength(1);
  fireEvent(card, 'responderRelease', touchEvent('onResponderRelease'));
  // A press shorter than the pressable's minimum keeps its highlight that long.
  expect(highlights()).toHaveLength(1);
  act(() => jest.runOnlyPendingTimers());
  expect(highlights()).toHaveLength(0);
});

test('a second visit of the same dashboard shows the same item objects, without resolving again', async () => {
  const { board, config } = appWith([button(website(STORE), 'Skin')]);
  (await show(config)).unmount();
  const first = board.resolvedItems;
  const resolve = jest.fn();
  await show(config);
  expect(board.resolvedItems).toBe(first);
  expect(board.items(resolve)).toBe(first);
  expect(resolve).not.toHaveBeenCalled();
});

test.each([
  ['a route no entry has', new ItemLink('/dashboard_9999999999_ffffffffff', 'item_0'), MissingPageEntryError],
  ['a key the entry lacks', new ItemLink(DASHBOARD, 'item_9'), MissingDashboardItemError],
])('a link to %s fails while the page is built', async (_case, link, kind) => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await expect(show(appWith([button(website(STORE), 'Skin')], [link]).config)).rejects.toThrow(kind);
});

test('a dashboard of thousands of items builds only the tiles near the viewport, and builds more as it scrolls', async () => {
  const store = website(STORE);
  const items = Array.from({ length: 3000 }, (_, i) => button(store, `Item ${i}`));
  const { board, config } = appWith(items);
  await show(config);
  const built = screen.getAllByTestId('dashboard-tile').length;
  expect(built).toBeGreaterThan(0);
  expect(built).toBeLessThan(100);
  expect(screen.queryByRole('button', { name: 'Item 2999' })).toBeNull();

  const side = 360 / board.columns;
  act(() => {
    fireEvent.scroll(screen.getByTestId('dashboard-scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 999 * side },
        contentSize: { width: 360, height: 1000 * side },
        layoutMeasurement: { width: 360, height: 740 },
      },
    });
  });
  expect(screen.getByRole('button', { name: 'Item 2999' })).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Item 0' })).toBeNull();
});

test('the first frame builds only the tiles on screen; those below it follow once that frame is drawn', async () => {
  const store = website(STORE);
  await show(appWith(Array.from({ length: 300 }, (_, i) => button(store, `Item ${i}`))).config);
  const tops = () => screen.getAllByTestId('dashboard-tile').map((tile) => StyleSheet.flatten(tile.props.style).top as number);
  const viewport = 740;
  expect(Math.max(...tops())).toBeLessThan(viewport);
  act(() => jest.advanceTimersByTime(50));
  expect(Math.max(...tops())).toBeGreaterThan(viewport);
});

test.each<[string, () => void]>([
  ['it has opened', () => openPage()],
  [
    'it is scrolled',
    () =>
      fireEvent.scroll(screen.getByTestId('dashboard-scroll'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 1 },
          contentSize: { width: 360, height: 30000 },
          layoutMeasurement: { width: 360, height: 740 },
        },
      }),
  ],
])('a page still opening builds only the tiles on screen, and those below once %s', async (_when, release) => {
  const store = website(STORE);
  const { config } = appWith(Array.from({ length: 300 }, (_, i) => button(store, `Item ${i}`)));
  opened.state = false;
  renderInApp(<OpeningDashboard activity={config.pageEntries[0]!.activity as DashboardActivity} />, { config });
  await act(async () => undefined);
  const tops = () => screen.getAllByTestId('dashboard-tile').map((tile) => StyleSheet.flatten(tile.props.style).top as number);
  const viewport = 740;
  act(() => jest.advanceTimersByTime(50));
  expect(Math.max(...tops())).toBeLessThan(viewport);
  act(release);
  expect(Math.max(...tops())).toBeGreaterThan(viewport);
});

const opened = new StateHolder(false);
const openPage = () => {
  opened.state = true;
};

/** A dashboard in a page that the stack is still opening, until `openPage`. */
function OpeningDashboard({ activity }: { readonly activity: DashboardActivity }) {
  return (
    <PageOpenedContext.Provider value={useHolderState(opened)}>
      <DashboardPage activity={activity} />
    </PageOpenedContext.Provider>
  );
}

test('a link card starts the launch of its address and leaves a failure uncaught, for the app-wide handler', async () => {
  const launched: string[] = [];
  let failureHandled = false;
  jest.spyOn(externalUrl, 'openExternalUrl').mockImplementation((url) => {
    launched.push(url);
    // A launch that never settles, recording whether anyone waits for its failure.
    const pending = {
      then: (_done?: unknown, failed?: unknown) => {
        if (failed !== undefined) failureHandled = true;
        return pending;
      },
      catch: () => {
        failureHandled = true;
        return pending;
      },
    };
    return pending as unknown as Promise<void>;
  });
  const card = new LinkCard({
    url: 'https://contact.example/us',
    margin: edges(0, 0, 0, 0),
    shape: roundedShape(NO_SIDE, 20),
    title: 'Contact Us',
    titleStyle: hidden,
    subtitleStyle: hidden,
  });
  await show(appWith([card]).config);
  fireEvent.press(screen.getByRole('button', { name: 'Contact Us' }));
  expect(launched).toEqual(['https://contact.example/us']);
  expect(failureHandled).toBe(false);
});

test('a page without an app bar shows its grid alone, with no search', async () => {
  const { board, config } = appWith([button(website(STORE), 'Skin')]);
  const bare = new DashboardActivity({ ...board, showAppBar: false });
  await show({ ...config, pageEntries: [new DashboardPageEntry(bare, config.pageEntries[0]!.items)] });
  expect(screen.getByLabelText('Dashboard page')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Skin' })).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
});

test('a fit tile is placed at its estimate until measured, then the tiles below move to its measured height', async () => {
  const heading = new TitleGroup('Contacts', { fontFamily: 'Lato', fontSize: 32 }, edges(28, 25, 14, 15), { crossAxisCells: 3 });
  await show(appWith([heading, button(website(STORE), 'Skin')]).config);
  const [headingTile, buttonTile] = screen.getAllByTestId('dashboard-tile');
  const topOf = () => StyleSheet.flatten(buttonTile!.props.style).top;
  expect(topOf()).toBeCloseTo(heading.estimateExtent());
  act(() => {
    fireEvent(headingTile!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 117 } } });
  });
  expect(topOf()).toBe(117);
});

test('a carousel with a broken link is reported and left out; the rest of the dashboard stays', async () => {
  const reporter = new RecordingCrashReporter();
  installCrashReporter(reporter);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    const broken = new CarouselGroup({ crossAxisCells: 3 }, { gridColumns: 3, cellsHigh: 2, cellScale: 0.94, rows: 1 }, [
      new ItemLink('/website_9999999999_ffffffffff', '/carouselgroup_1'),
    ]);
    await show(appWith([broken, button(website(STORE), 'Skin')]).config);
    expect(screen.getByRole('button', { name: 'Skin' })).toBeOnTheScreen();
    expect(reporter.reports.map((r) => [r.error, r.hint.exception])).toEqual([
      [expect.any(MissingPageEntryError), 'Error when building CarouselGroup(1 items)'],
    ]);
  } finally {
    installCrashReporter(consoleCrashReporter);
  }
});
