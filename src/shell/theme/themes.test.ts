import { appTheme, dashboardTheme, derivedTheme, routes, themeOf } from '../../../builds/quillane/testSupport';
import { TEXT_ROLES } from '../../activities/style/appTheme';
import { valueEquals } from '../../activities/valueEquality';
import { drawerThemeOf } from '../drawer/drawerTheme';
import { argbToCss } from './colors';
import { faceName, textStyleToNative } from './fonts';
import { rippleColorsOf, toPaperTheme } from './paperTheme';

describe('the build themes', () => {
  test('every derived theme is its own instance, equal by value to the others and to the app theme', () => {
    const [a, b] = [themeOf(routes.sale), themeOf(routes.hair)];
    expect(a).not.toBe(b);
    expect(valueEquals(a, b)).toBe(true);
    expect(valueEquals(a, appTheme())).toBe(true);
    expect(Object.isFrozen(a.textTheme.bodyLarge)).toBe(true);
  });

  test('the dashboard theme differs only by its bold app-bar title', () => {
    expect(dashboardTheme().appBarTheme?.titleTextStyle).toEqual({
      fontFamily: 'Lato',
      fontSize: 22,
      fontWeight: 700,
      fontStyle: 'normal',
      color: 0xffe7cee4,
    });
    expect(appTheme().appBarTheme?.titleTextStyle.fontWeight).toBe(400);
    expect(valueEquals({ ...dashboardTheme(), appBarTheme: undefined }, { ...derivedTheme(), appBarTheme: undefined })).toBe(true);
  });

  test('text themes are recoloured as a whole, with the 2018 geometry kept', () => {
    const theme = appTheme();
    for (const role of TEXT_ROLES) {
      expect(theme.textTheme[role]?.color).toBe(0xff000000);
      expect(theme.primaryTextTheme[role]?.color).toBe(0xffffffff);
      expect(theme.textTheme[role]?.fontWeight).toBe(300);
    }
    expect(theme.textTheme.titleMedium).toEqual({
      fontFamily: 'Roboto',
      fontSize: 16,
      fontWeight: 300,
      fontStyle: 'normal',
      color: 0xff000000,
      letterSpacing: 0.15,
    });
    expect(theme.textTheme.displayLarge?.fontSize).toBe(96);
    expect(theme.textTheme.labelSmall?.fontSize).toBe(10);
  });

  test('colours and icon themes come from the colour scheme', () => {
    const theme = appTheme();
    expect(theme.pageBackgroundColor).toBe(0xfff1f7f5);
    expect(theme.dividerColor).toBe(0x1f000000);
    expect(theme.iconTheme).toEqual({ size: 20, opacity: 1, color: 0xff000000 });
    expect(theme.primaryIconTheme).toEqual({ size: 20, opacity: 1, color: 0xffffffff });
  });

  test('the drawer theme keeps the page text and icon styles, two primary styles and its divider', () => {
    const page = appTheme();
    const drawer = drawerThemeOf(page);
    expect(drawer.textTheme).toBe(page.textTheme);
    expect(Object.keys(drawer.primaryTextTheme)).toEqual(['headlineSmall', 'titleMedium']);
    expect(drawer.iconTheme).toBe(page.iconTheme);
    expect(drawer.dividerTheme).toEqual({ color: 0x3d000000, thickness: 0.75, indent: 15 });
    expect(drawer.appBarTheme).toBeUndefined();
  });

  test.each([
    ['the app theme', appTheme()],
    ['the drawer theme', drawerThemeOf(appTheme())],
    ['a dark theme', { ...appTheme(), colorScheme: { ...appTheme().colorScheme, brightness: 'dark' as const } }],
  ])("the rows' press colours under %s are the UI library's own defaults for its mapped theme", (_case, theme) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { getTouchableRippleColors } = require('react-native-paper/lib/commonjs/components/TouchableRipple/utils') as {
      getTouchableRippleColors(options: { theme: unknown }): { calculatedRippleColor: string; calculatedUnderlayColor: string };
    };
    const library = getTouchableRippleColors({ theme: toPaperTheme(theme) });
    expect(rippleColorsOf(theme)).toEqual({ rippleColor: library.calculatedRippleColor, underlayColor: library.calculatedUnderlayColor });
  });

  test('the UI library theme is mapped from ours', () => {
    const paper = toPaperTheme(appTheme());
    expect(paper.colors.primary).toBe('rgba(32, 97, 80, 1)');
    expect(paper.colors.background).toBe('rgba(241, 247, 245, 1)');
    expect(paper.isV3).toBe(false);
  });
});

test.each([
  [0xff551f7a, 'rgba(85, 31, 122, 1)'],
  [0x00bfa226, 'rgba(191, 162, 38, 0)'],
  [0x80000000, 'rgba(0, 0, 0, 0.502)'],
])('argbToCss(%s) is %s', (argb, css) => {
  expect(argbToCss(argb)).toBe(css);
});

describe('packaged faces', () => {
  test.each([
    ['Lato', 700, false, 'Lato_700Bold'],
    ['Lato', 700, true, 'Lato_700Bold_Italic'],
    ['Lato', 500, false, 'Lato_400Regular'],
    ['Lato', 600, false, 'Lato_700Bold'],
    ['Lato', 200, false, 'Lato_100Thin'],
    ['Lato', 800, false, 'Lato_900Black'],
    ['Roboto', 300, false, 'Roboto_300Light'],
    ['Roboto', 500, true, 'Roboto_500Medium_Italic'],
    ['Roboto', 600, false, 'Roboto_700Bold'],
  ] as const)('%s %d italic %s is drawn with %s', (family, weight, italic, face) => {
    expect(faceName(family, weight, italic)).toBe(face);
  });

  test('a style inherits what it leaves out, and its face carries weight and slant', () => {
    expect(textStyleToNative({ fontWeight: 700, color: 0xff551f7a }, { fontFamily: 'Lato', fontSize: 32, fontWeight: 400 })).toEqual({
      fontFamily: 'Lato_700Bold',
      fontWeight: 'normal',
      fontStyle: 'normal',
      fontSize: 32,
      color: 'rgba(85, 31, 122, 1)',
    });
  });
});
