import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import type { DrawerConfig, DrawerElement } from '../../activities/drawerConfig';
import { website } from '../../activities/testFixtures';
import { buildAppConfig } from '../../context/buildAppConfig';
import { renderInApp } from '../../navigation/testSupport';
import { PageThemeProvider } from '../theme/themeContext';
import { AppDrawer } from './AppDrawer';

const ROW = 56;
const DIVIDER: DrawerElement = { kind: 'divider', height: 10, thickness: 1, indent: 15 };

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

test('a drawer of thousands builds only the entries near the viewport, in order with their dividers, and more as it scrolls', async () => {
  await show(drawerOf(3000));
  const built = builtElements();
  expect(built.slice(0, 9)).toEqual(Array.from({ length: 9 }, (_, i) => `Entry ${i}`));
  expect(built.length).toBeLessThan(60);
  expect(built.at(-1)).toBe('About');
  // The rows below the viewport follow once the first frame has been drawn.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(builtElements().slice(0, 12)).toEqual([...Array.from({ length: 10 }, (_, i) => `Entry ${i}`), '---', 'Entry 10']);

  // Past 1,500 entries and their 150 dividers.
  act(() => {
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: {
        contentOffset: { x: 0, y: 1500 * ROW + 150 * DIVIDER.height },
        contentSize: { width: 304, height: 3000 * ROW },
        layoutMeasurement: { width: 304, height: 515 },
      },
    });
  });
  const scrolled = builtElements();
  expect(scrolled).toContain('Entry 1500');
  expect(scrolled).not.toContain('Entry 0');
  expect(scrolled.length).toBeLessThan(60);
  expect(scrolled.at(-1)).toBe('About');

  // The margin around the new rows follows once their frame has been drawn, still in order.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  const withMargin = builtElements();
  expect(withMargin).toContain('Entry 1500');
  expect(withMargin.length).toBeLessThan(80);
  expect(withMargin.at(-1)).toBe('About');
});
