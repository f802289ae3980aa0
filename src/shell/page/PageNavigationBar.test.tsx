import { act, screen } from '@testing-library/react-native';
import fs from 'node:fs';
import path from 'node:path';
import { Text } from 'react-native';

import { appTheme } from '../../../builds/quillane/testSupport';
import { DashboardActivity, WebsiteActivity, type Activity } from '../../activities/activity';
import type { BuildDescription } from '../../activities/description/buildDescription';
import { decodeBuild } from '../../activities/description/decodeBuild';
import { DashboardPageEntry } from '../../activities/pageEntry';
import type { AppTheme } from '../../activities/style/appTheme';
import type { Argb } from '../../activities/style/color';
import { dashboard, website } from '../../activities/testFixtures';
import { buildAppConfig } from '../../context/buildAppConfig';
import { showDashboardPage } from '../../dashboard/testSupport';
import { renderInApp } from '../../navigation/testSupport';
import { ActivityPage } from './ActivityPage';

// What each page asks of the platform's navigation bar, as a view that carries the request.
jest.mock('../../services/systemBars/navigationBar', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { SystemNavigationBar: (props: object) => <View testID="navigation-bar-request" {...props} /> };
});

function withNavigationBar(color: Argb): AppTheme {
  const theme = appTheme();
  if (theme.appBarTheme === undefined) throw new Error('the build declares an app-bar theme');
  return { ...theme, appBarTheme: { ...theme.appBarTheme, systemBars: { ...theme.appBarTheme.systemBars, navigationBarColor: color } } };
}

/** The cafe's first store page, with the theme its build gives it. */
function cafeStorePage(): WebsiteActivity {
  const file = path.join(__dirname, '../../../builds/cafe/build.json');
  const build = decodeBuild(JSON.parse(fs.readFileSync(file, 'utf8')) as BuildDescription);
  const page = build.pageEntries.map((entry) => entry.activity).find((activity) => activity instanceof WebsiteActivity);
  if (page === undefined) throw new Error('the cafe has store pages');
  return page;
}

const BOARD = '/dashboard_1000000000_00000000aa';

async function showDashboard(fields: Partial<Pick<DashboardActivity, 'theme' | 'showAppBar'>>) {
  const activity = new DashboardActivity({ ...dashboard(BOARD, []), ...fields });
  await showDashboardPage({ ...buildAppConfig(), pageEntries: [new DashboardPageEntry(activity, new Map())] }, activity);
}

async function showFramedPage(activity: Activity) {
  renderInApp(<ActivityPage activity={activity} body={<Text>Body</Text>} />);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const requests = () => screen.getAllByTestId('navigation-bar-request').map(({ props }) => ({ color: props.color, buttons: props.buttons }));

test.each<[string, () => unknown, { readonly color: string | undefined; readonly buttons: 'light' | 'dark' }]>([
  ["a dashboard with Quillane's theme: black", () => showDashboard({}), { color: 'rgba(0, 0, 0, 1)', buttons: 'light' }],
  ["a store page with Quillane's theme: black", () => showFramedPage(website('/w')), { color: 'rgba(0, 0, 0, 1)', buttons: 'light' }],
  [
    'a store page of the cafe: its espresso brown',
    () => showFramedPage(cafeStorePage()),
    { color: 'rgba(30, 18, 11, 1)', buttons: 'light' },
  ],
  [
    'a page whose app-bar theme names a light bar',
    () => showFramedPage(new WebsiteActivity({ ...website('/w'), theme: withNavigationBar(0xffe7cee4) })),
    { color: 'rgba(231, 206, 228, 1)', buttons: 'dark' },
  ],
  // Quillane's page background is a pale green.
  [
    'a page without an app bar: its own background, unpainted',
    () => showFramedPage(new WebsiteActivity({ ...website('/w'), showAppBar: false })),
    { color: undefined, buttons: 'dark' },
  ],
  ['a dashboard without an app bar', () => showDashboard({ showAppBar: false }), { color: undefined, buttons: 'dark' }],
])('%s', async (_case, show, request) => {
  await show();
  // The page's opening animations finish.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(requests()).toEqual([request]);
});
