import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, Text } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { WebsiteActivity } from '../activities/activity';
import type { AppBarAction } from '../activities/appBarAction';
import { baseFields } from '../activities/testFixtures';
import type { AppConfig } from '../context/appConfig';
import { buildAppConfig } from '../context/buildAppConfig';
import { createLaunchContext } from '../context/launchContext';
import { FramedEntry } from '../shell/page/testSupport';
import { RootApp } from '../startup/RootApp';
import { createPingServiceOff } from './testSupport';

// Where React Native's back handler leaves the app when no handler took the back action: the platform's own back.
const mockDefaultBack = jest.fn();
jest.mock('react-native/Libraries/NativeModules/specs/NativeDeviceEventManager', () => ({
  __esModule: true,
  default: { invokeDefaultBackPressHandler: () => mockDefaultBack() },
}));

/** The test renderer's stand-in for the native view methods (the module has no types). */
const nativeMethods = (
  jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods') as {
    readonly default: { readonly measureInWindow: jest.Mock };
  }
).default;

// The root shell needs the ping service that startup creates before it.
beforeAll(() => {
  createPingServiceOff();
});

const own = (id: string): AppBarAction => ({
  id,
  menuLabel: `Action ${id}`,
  renderIcon: () => <Text>{id}</Text>,
  perform: () => undefined,
});

// A first page with all three: a drawer, a search, and with four actions an overflow menu.
const start = new WebsiteActivity({
  ...baseFields('/start', 'Start'),
  navigation: 'drawer',
  actions: [own('a'), own('b')],
  url: 'https://shop.example/',
  zoomEnabled: true,
});
const config: AppConfig = { ...buildAppConfig(), pageEntries: [new FramedEntry(start)], startRoute: '/start' };

async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

/** The platform's back button or predictive back gesture, as the platform reports it to React Native. */
async function pressBack() {
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  await settle();
}

const drawerOpen = () => screen.UNSAFE_getByType(Drawer).props.open === true;
const searchOpen = () => screen.queryByPlaceholderText('Search') !== null;
const menuOpen = () => screen.queryByText('Action b') !== null;

beforeEach(() => {
  jest.useFakeTimers();
  mockDefaultBack.mockClear();
  // The overflow button and its menu measure themselves.
  nativeMethods.measureInWindow.mockImplementation((report: (x: number, y: number, w: number, h: number) => void) =>
    report(300, 3, 50, 50),
  );
});
afterEach(() => {
  jest.useRealTimers();
});

// Only Android has a system back action on the first page.
const onAndroid = Platform.OS === 'android' ? describe : describe.skip;

onAndroid('system back on the first page', () => {
  test.each<[string, string, () => boolean]>([
    ['the drawer', 'Open navigation menu', drawerOpen],
    ['the search', 'Search', searchOpen],
    ['the overflow menu', 'More options', menuOpen],
  ])('closes %s and stays in the app; a second back leaves it', async (_what, opener, isOpen) => {
    render(<RootApp config={config} launchContext={createLaunchContext()} navigatorObservers={[]} preferredLocales={() => []} />);
    await screen.findByText('Body of Start');
    await settle();
    await act(async () => {
      fireEvent.press(screen.getByLabelText(opener));
    });
    await settle();
    expect(isOpen()).toBe(true);

    await pressBack();
    expect([isOpen(), mockDefaultBack.mock.calls.length]).toEqual([false, 0]);
    expect(screen.getByText('Body of Start')).toBeOnTheScreen();

    await pressBack();
    expect(mockDefaultBack).toHaveBeenCalledTimes(1);
  });
});
