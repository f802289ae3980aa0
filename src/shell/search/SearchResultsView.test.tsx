import { render, screen } from '@testing-library/react-native';

import { website } from '../../activities/testFixtures';
import { buildAppConfig } from '../../startup/buildAppConfig';
import { PageNavigatorContext } from '../../startup/navigation/navigatorContext';
import { PageNavigator } from '../../startup/navigation/pageNavigator';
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
    ['the last results under a progress bar while new ones load', { kind: 'SearchLoaded', results: [skin], loading: true }, ['Searching', 'Skin']],
    ['the results alone once loaded', { kind: 'SearchLoaded', results: [skin], loading: false }, ['Skin']],
  ])('%s', (_case, value, expected) => {
    show(value, form);
    const seen = ['Error retrieving search data', 'No matches found', 'Skin'].filter((t) => screen.queryByText(t));
    if (screen.queryByLabelText('Searching')) seen.unshift('Searching');
    expect(seen).toEqual(expected);
  });
});

test.each([
  ['a title of 70 characters is shown whole', 'x'.repeat(70), 'x'.repeat(70)],
  ['a title of 71 shows its first 69 and "..."', 'y'.repeat(71), `${'y'.repeat(69)}...`],
  ['characters outside the basic plane count once', '💄'.repeat(71), `${'💄'.repeat(69)}...`],
])('%s', (_case, title, shown) => {
  expect(shortenedTitle(title)).toBe(shown);
});
