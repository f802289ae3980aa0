import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { website } from '../../activities/testFixtures';
import { buildAppConfig } from '../../context/buildAppConfig';
import { PageNavigatorContext } from '../../navigation/navigatorContext';
import { PageNavigator } from '../../navigation/pageNavigator';
import { PageThemeProvider } from '../theme/themeContext';
import { shortenedTitle } from './SearchResultRow';
import { SearchResultsView } from './SearchResultsView';
import { SearchResults, type SearchResultsValue } from './searchResults';

const skin = { activity: website('/skin', undefined, 'Skin') };

function show(value: SearchResultsValue, form: 'page' | 'dashboard') {
  const results = new SearchResults();
  results.state = value;
  render(
    <PageNavigatorContext.Provider value={new PageNavigator(() => undefined, [])}>
      <PageThemeProvider theme={buildAppConfig().appTheme}>
        <SearchResultsView results={results} form={form} topSpace={56} />
      </PageThemeProvider>
    </PageNavigatorContext.Provider>,
  );
}

describe.each(['page', 'dashboard'] as const)('the %s form shows', (form) => {
  test.each<[string, SearchResultsValue, readonly string[]]>([
    ['the error when the search failed', { kind: 'SearchFailed' }, ['Error retrieving search data']],
    ['a spinner while the first results load', { kind: 'SearchLoaded', results: [], loading: true }, ['Searching']],
    ['the message when nothing matched', { kind: 'SearchLoaded', results: [], loading: false }, ['No matches found']],
    [
      'the last results under a progress bar while new ones load',
      { kind: 'SearchLoaded', results: [skin], loading: true },
      ['Searching', 'Skin'],
    ],
    ['the results alone once loaded', { kind: 'SearchLoaded', results: [skin], loading: false }, ['Skin']],
  ])('%s', (_case, value, expected) => {
    show(value, form);
    const seen = ['Error retrieving search data', 'No matches found', 'Skin'].filter((t) => screen.queryByText(t));
    if (screen.queryByLabelText('Searching')) seen.unshift('Searching');
    expect(seen).toEqual(expected);
  });
});

const VIEWPORT = { width: 360, height: 740 };

/** The rows built, by the number in their titles. */
function builtRows(): number[] {
  return screen.queryAllByText(/^Page \d+$/).map((text) => Number(String(text.props.children).slice('Page '.length)));
}

/**
 * What the platform tells a list of `count` rows of `rowHeight` below `rowsTop`: the list's size, then
 * the place of each row built (rows of natural height are measured), then a scroll to `offset`.
 */
function layOut(count: number, rowHeight: number, rowsTop: number, offset: number) {
  const list = screen.UNSAFE_getByType(ScrollView);
  const contentSize = { width: VIEWPORT.width, height: rowsTop + count * rowHeight + 8 };
  act(() => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...VIEWPORT } } });
    fireEvent(list, 'contentSizeChange', contentSize.width, contentSize.height);
    for (const text of screen.queryAllByText(/^Page \d+$/)) {
      let cell = text.parent;
      while (cell !== null && typeof cell.props.onLayout !== 'function') cell = cell.parent;
      const index = Number(String(text.props.children).slice('Page '.length));
      cell?.props.onLayout({ nativeEvent: { layout: { x: 0, y: rowsTop + index * rowHeight, width: VIEWPORT.width, height: rowHeight } } });
    }
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize, layoutMeasurement: VIEWPORT } });
  });
}

/** Runs the list's batched cell updates, which it schedules on timers, inside act: a test that waited for them would race them. */
function runListTimers() {
  for (let i = 0; i < 5; i++) act(() => void jest.runOnlyPendingTimers());
}

afterEach(() => jest.useRealTimers());

// The dashboard form's rows are 80 high below the app bar's space; the page form's one-line rows 47 below its padding and spacer.
test.each([
  ['page', 47, 8 + 4],
  ['dashboard', 80, 56],
] as const)(
  'the %s form builds only the rows of thousands near the viewport, and builds more as it scrolls',
  (form, rowHeight, rowsTop) => {
    jest.useFakeTimers();
    const results = Array.from({ length: 3000 }, (_, i) => ({ activity: website(`/page_${i}`, undefined, `Page ${i}`) }));
    show({ kind: 'SearchLoaded', results, loading: false }, form);
    const built = builtRows();
    expect(built.slice(0, 5)).toEqual([0, 1, 2, 3, 4]);
    expect(built.length).toBeLessThan(20);

    layOut(results.length, rowHeight, rowsTop, 1500 * rowHeight + rowsTop);
    runListTimers();
    const scrolled = builtRows();
    expect(scrolled).toContain(1505);
    expect(scrolled).toContain(1500);
    expect(scrolled.filter((row) => row > 100 && (row < 1450 || row > 1560))).toEqual([]);
    expect(scrolled.length).toBeLessThan(100);
  },
);

test.each([
  ['a title of 70 characters is shown whole', 'x'.repeat(70), 'x'.repeat(70)],
  ['a title of 71 shows its first 69 and "..."', 'y'.repeat(71), `${'y'.repeat(69)}...`],
  ['characters outside the basic plane count once', '💄'.repeat(71), `${'💄'.repeat(69)}...`],
])('%s', (_case, title, shown) => {
  expect(shortenedTitle(title)).toBe(shown);
});
