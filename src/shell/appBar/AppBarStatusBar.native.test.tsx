import { render, waitFor } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import { appTheme } from '../../../builds/quillane/testSupport';
import type { AppTheme } from '../../activities/style/appTheme';
import { PageThemeProvider } from '../theme/themeContext';
import { AppBarStatusBar } from './AppBarStatusBar.native';

/** React Native's status-bar module, which the platform's bar takes its icons from. */
const statusBarManager = NativeModules.StatusBarManager as { readonly setStyle: jest.Mock };

function withStatusBarIcons(statusBarIcons: 'light' | 'dark' | undefined): AppTheme {
  const theme = appTheme();
  if (theme.appBarTheme === undefined) throw new Error('the build declares an app-bar theme');
  if (statusBarIcons === undefined) {
    const { appBarTheme: _none, ...withoutAppBar } = theme;
    return withoutAppBar;
  }
  return { ...theme, appBarTheme: { ...theme.appBarTheme, systemBars: { ...theme.appBarTheme.systemBars, statusBarIcons } } };
}

beforeEach(() => statusBarManager.setStyle.mockClear());

// Light icons are the platform's "light-content"; a theme without an app bar leaves them to the system's scheme,
// which is light in the tests, so the icons are dark.
test.each([
  ['light', 'light-content'],
  ['dark', 'dark-content'],
  [undefined, 'dark-content'],
] as const)('a page theme asking for %s status-bar icons sets the platform style %s', async (icons, style) => {
  render(
    <PageThemeProvider theme={withStatusBarIcons(icons)}>
      <AppBarStatusBar />
    </PageThemeProvider>,
  );
  await waitFor(() => expect(statusBarManager.setStyle).toHaveBeenCalled());
  expect(statusBarManager.setStyle.mock.calls.at(-1)?.[0]).toBe(style);
});
