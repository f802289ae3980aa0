import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { WebsiteActivity } from '../../activities/activity';
import { baseFields } from '../../activities/testFixtures';
import type { AppConfig } from '../../context/appConfig';
import { buildAppConfig } from '../../context/buildAppConfig';
import { createLaunchContext } from '../../context/launchContext';
import { createPingServiceOff } from '../../navigation/testSupport';
import { RootApp } from '../../startup/RootApp';
import { FramedEntry } from '../page/testSupport';

// The root shell needs the ping service that startup creates before it.
beforeAll(() => {
  createPingServiceOff();
});

const start = new WebsiteActivity({
  ...baseFields('/start', 'Start'),
  navigation: 'drawer',
  url: 'https://shop.example/',
  zoomEnabled: true,
});
const config: AppConfig = { ...buildAppConfig(), pageEntries: [new FramedEntry(start)], startRoute: '/start' };

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('system back closes an open drawer and nothing else; with the drawer closed the first page leaves it to the platform', async () => {
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => undefined };
  });
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  render(<RootApp config={config} launchContext={createLaunchContext()} preferredLocales={() => []} />);
  await screen.findByText('Body of Start');
  const drawerOpen = () => screen.UNSAFE_getByType(Drawer).props.open as boolean;
  const pressBack = async () => {
    let handled = false;
    await act(async () => {
      handled = handlers.map((handler) => handler()).some(Boolean);
    });
    return handled;
  };

  await act(async () => {
    fireEvent.press(screen.getByLabelText('Open navigation menu'));
  });
  expect(drawerOpen()).toBe(true);
  expect(await pressBack()).toBe(true);
  expect([drawerOpen(), exit.mock.calls.length]).toEqual([false, 0]);
  expect(screen.getByText('Body of Start')).toBeTruthy();

  // Nothing left to close or pop: the app does not take the back action, so the platform leaves.
  expect(await pressBack()).toBe(false);
});
