import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appTheme } from '../../builds/quillane/testSupport';
import { DashboardActivity } from '../activities/activity';
import { dashboard } from '../activities/testFixtures';
import { StateHolder } from '../context/stateHolder';
import { renderInApp } from '../navigation/testSupport';
import { SearchBarState } from '../shell/search/searchBarState';
import { SearchResults } from '../shell/search/searchResults';
import { PageThemeProvider } from '../shell/theme/themeContext';
import { DashboardHeader } from './DashboardHeader';
import { DashboardSearchContext } from './dashboardSearch';

/** A scroll offset that the grid moves just before the header starts following it: after its render, before its effects. */
function offsetMovedAtSubscribe(): StateHolder<number> {
  const holder = new StateHolder(0);
  const subscribe = holder.subscribe;
  Object.defineProperty(holder, 'subscribe', {
    value: (listener: (state: number) => void) => {
      if (holder.state === 0) holder.state = 24;
      return subscribe(listener);
    },
  });
  return holder;
}

function raised(): boolean {
  return StyleSheet.flatten(screen.getByTestId('scrolling-app-bar').props.style).boxShadow !== undefined;
}

test.each([
  ['at the top it is flat', new StateHolder(0), false],
  ['over a grid already scrolled it starts raised', new StateHolder(24), true],
  ['a scroll while it is being mounted raises it', offsetMovedAtSubscribe(), true],
])('the dashboard header arriving after its grid: %s', async (_case, scrollOffset, expected) => {
  const search = { searchBar: new SearchBarState(), results: new SearchResults(), scrollOffset };
  renderInApp(
    <PageThemeProvider theme={appTheme()}>
      <DashboardSearchContext.Provider value={search}>
        <DashboardHeader activity={new DashboardActivity(dashboard('/dashboard_1000000000_00000000aa', []))} />
      </DashboardSearchContext.Provider>
    </PageThemeProvider>,
  );
  await act(async () => undefined);
  expect(raised()).toBe(expected);
});
