import { render, screen, waitFor } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SystemNavigationBar } from './navigationBar.native';
import { navigationBarWindow as native } from './standIn/navigationBarModule';

/** A phone with three-button navigation: a 48 high navigation bar under the window. */
const PHONE = { frame: { x: 0, y: 0, width: 360, height: 740 }, insets: { top: 24, left: 0, right: 0, bottom: 48 } };

function Bars({ pages }: { readonly pages: readonly { readonly color?: string; readonly buttons: 'light' | 'dark' }[] }) {
  return (
    <SafeAreaProvider initialMetrics={PHONE}>
      {pages.map((page, index) => (
        <SystemNavigationBar key={index} color={page.color} buttons={page.buttons} />
      ))}
    </SafeAreaProvider>
  );
}

const painted = () => screen.queryAllByTestId('system-navigation-bar').map((view) => StyleSheet.flatten(view.props.style));

beforeEach(() => native.reset());

const onAndroid = Platform.OS === 'android' ? test : test.skip;
const onIos = Platform.OS === 'ios' ? test : test.skip;

onAndroid('Android: the bar is painted over the bottom inset, and the last page mounted sets its buttons', async () => {
  const { rerender } = render(<Bars pages={[{ color: 'rgba(0, 0, 0, 1)', buttons: 'light' }]} />);
  expect(painted()).toEqual([{ height: 48, backgroundColor: 'rgba(0, 0, 0, 1)' }]);
  await waitFor(() => expect(native.styles).toEqual(['light']));
  expect(native.lightNavigationBar).toBe(false);

  // A page over it whose bar is light, then back.
  rerender(
    <Bars
      pages={[
        { color: 'rgba(0, 0, 0, 1)', buttons: 'light' },
        { color: 'rgba(241, 247, 245, 1)', buttons: 'dark' },
      ]}
    />,
  );
  await waitFor(() => expect(native.lightNavigationBar).toBe(true));
  rerender(<Bars pages={[{ color: 'rgba(0, 0, 0, 1)', buttons: 'light' }]} />);
  await waitFor(() => expect(native.lightNavigationBar).toBe(false));
  expect(native.styles).toEqual(['light', 'dark', 'light']);
  expect(native.hidden).toBe(false);
});

onAndroid('Android: without a colour the page shows under the bar; only the buttons are set', async () => {
  render(<Bars pages={[{ buttons: 'dark' }]} />);
  expect(painted()).toEqual([]);
  await waitFor(() => expect(native.lightNavigationBar).toBe(true));
});

onIos('iOS: nothing is painted and no bar is asked for', async () => {
  render(<Bars pages={[{ color: 'rgba(0, 0, 0, 1)', buttons: 'light' }]} />);
  expect(painted()).toEqual([]);
  expect(screen.toJSON()).toBeNull();
  expect(native.styles).toEqual([]);
});
