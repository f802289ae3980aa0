import { act, fireEvent, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet, Text } from 'react-native';

import { appTheme } from '../../../builds/quillane/testSupport';
import { DashboardActivity, WebsiteActivity, type Activity } from '../../activities/activity';
import { DashboardPageEntry } from '../../activities/pageEntry';
import type { AppBarThemeSpec, AppTheme } from '../../activities/style/appTheme';
import { dashboard, website } from '../../activities/testFixtures';
import type { AppConfig } from '../../context/appConfig';
import { buildAppConfig } from '../../context/buildAppConfig';
import { showDashboardPage } from '../../dashboard/testSupport';
import { renderInApp } from '../../navigation/testSupport';
import { withRefreshAction } from '../../webview/RefreshAction';
import { WebsitePageModel } from '../../webview/WebsitePageModel';
import { ActivityPage } from '../page/ActivityPage';

const BOARD = '/dashboard_1000000000_00000000aa';

function withAppBar(changes: Partial<AppBarThemeSpec>): AppTheme {
  const theme = appTheme();
  if (theme.appBarTheme === undefined) throw new Error('the build declares an app-bar theme');
  return { ...theme, appBarTheme: { ...theme.appBarTheme, ...changes } };
}

const darkIcons = withAppBar({
  systemBars: { statusBarIcons: 'dark', navigationBarColor: 0xff000000 },
});
const translucent = withAppBar({ backgroundColor: 0xcc551f7a });

function board(theme?: AppTheme): DashboardActivity {
  return new DashboardActivity({ ...dashboard(BOARD, []), theme });
}

async function showDashboard(activity: DashboardActivity) {
  const config: AppConfig = { ...buildAppConfig(), pageEntries: [new DashboardPageEntry(activity, new Map())] };
  await showDashboardPage(config, activity);
}

function showFramedPage(activity: Activity) {
  renderInApp(<ActivityPage activity={activity} body={<Text>Body</Text>} />);
}

/** Lets the page's opening animations finish inside the test. */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function scrollDashboardTo(y: number) {
  act(() => {
    fireEvent.scroll(screen.getByTestId('dashboard-scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 360, height: 4000 },
        layoutMeasurement: { width: 360, height: 740 },
      },
    });
  });
}

/** Whether the dashboard's app bar casts a shadow (the tests run as on iOS). */
function appBarRaised(): boolean {
  return StyleSheet.flatten(screen.getByTestId('scrolling-app-bar').props.style).boxShadow !== undefined;
}

describe('status-bar icons follow the app-bar theme in both forms', () => {
  test.each([
    ['a dashboard', 'the build theme', () => showDashboard(board()), 'light-content'],
    ['a dashboard', 'a theme asking for dark icons', () => showDashboard(board(darkIcons)), 'dark-content'],
    ['a framed page', 'the build theme', () => showFramedPage(website('/w')), 'light-content'],
    [
      'a framed page',
      'a theme asking for dark icons',
      () => showFramedPage(new WebsiteActivity({ ...website('/w'), theme: darkIcons })),
      'dark-content',
    ],
  ])('%s with %s', async (_page, _theme, show, barStyle) => {
    await show();
    await settle();
    expect(screen.UNSAFE_getAllByType(StatusBar).map((bar) => bar.props.barStyle)).toEqual([barStyle]);
  });
});

describe('the dashboard app bar is flat at the top and raised while content is under it', () => {
  test('with the opaque app-bar colour of the build', async () => {
    await showDashboard(board());
    await settle();
    expect(appBarRaised()).toBe(false);
    scrollDashboardTo(20);
    expect(appBarRaised()).toBe(true);
    scrollDashboardTo(-30); // a bounce beyond the top
    expect(appBarRaised()).toBe(false);
    scrollDashboardTo(400);
    expect(appBarRaised()).toBe(true);
    scrollDashboardTo(0);
    expect(appBarRaised()).toBe(false);
  });

  test('a see-through app bar stays flat when scrolled under', async () => {
    await showDashboard(board(translucent));
    await settle();
    scrollDashboardTo(20);
    expect(appBarRaised()).toBe(false);
  });
});

test('the dashboard toolbar fades out over its own height as the header scrolls away, and back', async () => {
  await showDashboard(board());
  await settle();
  const opacity = () => StyleSheet.flatten(screen.getByTestId('scrolling-app-bar-toolbar').props.style).opacity;
  const seen = [0, 14, 28, 56, 300, -30, 0].map((y) => {
    scrollDashboardTo(y);
    return opacity();
  });
  expect(seen).toEqual([1, 0.75, 0.5, 0, 0, 1, 1]);
});

test('a store page keeps its title room while it loads: the spinner takes the room of an icon button', async () => {
  const model = new WebsitePageModel();
  showFramedPage(withRefreshAction(website('/w'), model));
  await settle();
  const width = (label: string): unknown => StyleSheet.flatten(screen.getByLabelText(label).props.style).width;
  const iconButton = width('Search');
  expect(width('Refresh')).toBe(iconButton);
  act(() => {
    model.state.state = 'loading';
  });
  expect(width('Loading')).toBe(iconButton);
});
