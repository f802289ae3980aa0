import { act, fireEvent, screen } from '@testing-library/react-native';
import { I18nManager, ScrollView, StyleSheet, Text } from 'react-native';

import type { DrawerConfig, DrawerDivider, DrawerElement } from '../../activities/drawerConfig';
import { WebsiteActivity } from '../../activities/activity';
import { baseFields, website } from '../../activities/testFixtures';
import { buildAppConfig } from '../../context/buildAppConfig';
import { renderInApp } from '../../navigation/testSupport';
import { PageThemeProvider } from '../theme/themeContext';
import { AppDrawer } from './AppDrawer';

const ROW = 56;
const DIVIDER: DrawerDivider = { kind: 'divider', height: 10, thickness: 1, indent: 15 };

/** A drawer of `count` entries, a divider after every tenth. */
function drawerOf(count: number): DrawerConfig {
  const entries = Array.from({ length: count }, (_, i): readonly DrawerElement[] => [
    { kind: 'entry', activity: website(`/entry_${i}`, undefined, `Entry ${i}`) },
    ...(i % 10 === 9 ? [DIVIDER] : []),
  ]).flat();
  return { ...buildAppConfig().drawer, entries };
}

/** The panel, once the fonts that its rows ask for have loaded. */
async function show(drawer: DrawerConfig) {
  renderInApp(
    <PageThemeProvider theme={buildAppConfig().appTheme}>
      <AppDrawer drawer={drawer} control={{ open: () => undefined, close: () => undefined }} />
    </PageThemeProvider>,
  );
  await act(async () => undefined);
}

/** The built rows of the list, in order: entry titles, and "---" for a divider. */
function builtElements(): string[] {
  // A separator is no accessibility element, which the queries by role leave out.
  return screen.root
    .findAll((node) => typeof node.type === 'string' && ['menuitem', 'separator'].includes(node.props.role as string))
    .map((node) => (node.props.role === 'separator' ? '---' : String(node.props.accessibilityLabel)));
}

/** The entry list's height on the test phone: the window less the status bar, the header, the rule and the About row. */
const LIST_HEIGHT = 740 - 24 - 170 - 0.4 - ROW;

/** What the platform tells the entry list of a drawer of `count` entries once laid out, then scrolled to `offset`. */
function layOutAndScroll(count: number, offset: number) {
  const list = screen.UNSAFE_getByType(ScrollView);
  const size = { width: 304, height: count * ROW + Math.floor(count / 10) * DIVIDER.height };
  act(() => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: size.width, height: LIST_HEIGHT } } });
    fireEvent(list, 'contentSizeChange', size.width, size.height);
    fireEvent.scroll(list, {
      nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: size, layoutMeasurement: { width: size.width, height: LIST_HEIGHT } },
    });
  });
}

/** Runs the list's batched cell updates, which it schedules on timers, inside act: a test that waited for them would race them. */
function runListTimers() {
  for (let i = 0; i < 5; i++) act(() => void jest.runOnlyPendingTimers());
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a drawer of thousands builds only the entries near the viewport, in order with their dividers, and more as it scrolls', async () => {
  jest.useFakeTimers();
  await show(drawerOf(3000));
  // The first frame: the entries that the list shows, and no more.
  expect(builtElements()).toEqual([...Array.from({ length: 9 }, (_, i) => `Entry ${i}`), 'About']);

  // Once laid out, the rows below the viewport follow.
  layOutAndScroll(3000, 0);
  runListTimers();
  expect(builtElements().slice(0, 12)).toEqual([...Array.from({ length: 10 }, (_, i) => `Entry ${i}`), '---', 'Entry 10']);
  expect(builtElements().length).toBeLessThan(60);

  // Past 1,500 entries and their 150 dividers: the entry at the top of the viewport is built, those far above it are not.
  layOutAndScroll(3000, 1500 * ROW + 150 * DIVIDER.height);
  runListTimers();
  const scrolled = builtElements();
  expect(scrolled).toContain('Entry 1510');
  expect(scrolled).toContain('Entry 1500');
  expect(scrolled).not.toContain('Entry 1450');
  expect(scrolled.length).toBeLessThan(80);
  expect(scrolled.at(-1)).toBe('About');
});

// The phone's layout direction is the platform's setting, read from its constants.
test.each([
  ['left-to-right', false, undefined],
  ['right-to-left', true, [{ scaleX: -1 }]],
])('an icon that follows the text direction is mirrored only in a right-to-left language: %s', async (_, isRTL, transform) => {
  const constants = I18nManager.getConstants();
  jest.spyOn(I18nManager, 'getConstants').mockReturnValue({ ...constants, isRTL });
  const arrow = new WebsiteActivity({
    ...baseFields('/next', 'Next'),
    icon: { codePoint: 0xf061, fontFamily: 'FontAwesome5_Solid', fontPackage: 'icons', matchTextDirection: true },
    url: 'https://shop.example/',
    zoomEnabled: true,
  });
  await show({ ...buildAppConfig().drawer, entries: [{ kind: 'entry', activity: arrow }] });
  const glyph = screen.UNSAFE_getAllByType(Text).find((text) => text.props.children === String.fromCodePoint(0xf061));
  expect(StyleSheet.flatten(glyph?.props.style).transform).toEqual(transform);
});
