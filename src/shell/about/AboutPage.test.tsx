import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { aboutActivity } from '../../../builds/quillane/testSupport';
import { AboutActivity } from '../../activities/activity';
import { AboutPageEntry } from '../../activities/pageEntry';
import type { AppConfig } from '../../context/appConfig';
import { buildAppConfig } from '../../context/buildAppConfig';
import { createLaunchContext } from '../../context/launchContext';
import { createPingServiceOff } from '../../navigation/testSupport';
import { RootApp } from '../../startup/RootApp';

// The root shell needs the ping service that startup creates before it.
beforeAll(() => {
  createPingServiceOff();
});

const opened: string[] = [];

jest.mock('../../services/urlLauncher/urlLauncher', () => ({
  platformUrlLauncher: {
    canOpen: () => Promise.resolve(true),
    openExternally: (url: string) => {
      opened.push(url);
      return Promise.resolve();
    },
  },
}));

// Its animations run on fake time, inside the tests.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

function renderAbout(activity: AboutActivity) {
  const config: AppConfig = { ...buildAppConfig(), pageEntries: [new AboutPageEntry(activity)], startRoute: '/about' };
  render(<RootApp config={config} launchContext={createLaunchContext()} preferredLocales={() => []} />);
}

function withPicture(activity: AboutActivity): AboutActivity {
  return new AboutActivity({ ...activity, backgroundImage: 'downloaded_assets/file_1700641866765.jpg' });
}

const TINT = 'rgba(0, 0, 0, 0.451)';

function tinted(): boolean {
  return screen.UNSAFE_getAllByType(View).some((view) => StyleSheet.flatten(view.props.style)?.backgroundColor === TINT);
}

test("shows the versions, the app's and the developer's names, and opens the developer's page", async () => {
  renderAbout(aboutActivity());
  expect(screen.getByText('VERSION 2.70.8 / 3.0')).toBeOnTheScreen();
  expect(screen.getByText('Quillane')).toBeOnTheScreen();
  expect(screen.getByText('NK')).toBeOnTheScreen();
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
  });
  expect(opened).toEqual([new URL(aboutActivity().developerPageUrl).toString()]);
});

test.each([
  ['without a background picture the body is not tinted', aboutActivity(), false],
  ['with one it is darkened by 45 % black', withPicture(aboutActivity()), true],
])('%s', (_case, activity, expected) => {
  renderAbout(activity);
  expect(tinted()).toBe(expected);
});
