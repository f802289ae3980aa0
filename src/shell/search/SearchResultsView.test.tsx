import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { website } from '../../activities/testFixtures';
import { buildAppConfig } from '../../context/buildAppConfig';
import { PageNavigatorContext } from '../../navigation/navigatorContext';
import { PageNavigator } from '../../navigation/pageNavigator';
import { PageThemeProvider } from '../theme/themeContext';
import { shortenedTitle } from './SearchResultRow';
import { SearchResults, type SearchResultsValue } from './searchResults';
import { SearchResultsView } from './SearchResultsView';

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

// The dashboard form's rows are 80 high; the page form's one-line rows stand at 48 until measured.
test.each([
  ['page', 48],
  ['dashboard', 80],
] as const)('the %s form builds only the rows of thousands near the viewport, and builds more as it scrolls', (form, rowHeight) => {
  const results = Array.from({ length: 3000 }, (_, i) => ({ activity: website(`/page_${i}`, undefined, `Page ${i}`) }));
  show({ kind: 'SearchLoaded', results, loading: false }, form);
  const built = screen.getAllByText(/^Page \d+$/).length;
  expect(built).toBeGreaterThan(5);
  expect(built).toBeLessThan(60);
  expect(screen.queryByText('Page 1500')).toBeNull();

  act(() => {
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: {
        contentOffset: { x: 0, y: 1500 * rowHeight },
        contentSize: { width: 360, height: 3000 * rowHeight },
        layoutMeasurement: { width: 360, height: 740 },
      },
    });
  });
  expect(screen.getByText('Page 1500')).toBeOnTheScreen();
  expect([screen.queryByText('Page 0'), screen.queryByText('Page 2999')]).toEqual([null, null]);
});

test.each([
  ['a title of 70 characters is shown whole', 'x'.repeat(70), 'x'.repeat(70)],
  ['a title of 71 shows its first 69 and "..."', 'y'.repeat(71), `${'y'.repeat(69)}...`],
  ['characters outside the basic plane count once', '💄'.repeat(71), `${'💄'.repeat(69)}...`],
])('%s', (_case, title, shown) => {
  expect(shortenedTitle(title)).toBe(shown);
});
