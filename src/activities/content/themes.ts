/*
 * Defines the colours and text styles of the app and turns them into themes in steps. The colour
 * scheme, the declared text styles and the card and app-bar settings go into buildAppTheme to give
 * the app theme; derivedTheme makes a page theme from that, and the dashboard theme is a derived
 * one with another title weight. A change to the scheme therefore reaches the page themes too.
 */
import type { AppTheme, ColorScheme, TextTheme } from '../style/appTheme';
import type { TextStyleSpec } from '../style/textStyle';
import { buildAppTheme, deriveTheme, withAppBarTitleWeight } from '../style/themeFactory';
import { lazy } from './lazy';

export const colorScheme = lazy(
  (): ColorScheme => ({
    brightness: 'light',
    primary: 0xff206150,
    primaryContainer: 0xff15473a,
    onPrimary: 0xffffffff,
    secondary: 0xff265795,
    secondaryContainer: 0xff1e4478,
    onSecondary: 0xff000000,
    error: 0xffb00020,
    onError: 0xffffffff,
    background: 0xfff1f7f5,
    onBackground: 0xff000000,
    surface: 0xffe7cee4,
    onSurface: 0xff000000,
  }),
);

const WHITE = 0xffffffff;

/**
 * White applies unless a colour is passed; only headlineSmall and titleMedium pass one.
 */
function roboto(fontSize: number, color: number = WHITE): TextStyleSpec {
  return { fontFamily: 'Roboto', fontSize, fontWeight: 300, fontStyle: 'normal', color };
}

/** The declared text styles; recoloured as a whole when the theme is built. */
const declaredTextTheme = (): TextTheme => ({
  displayLarge: roboto(96),
  displayMedium: roboto(60),
  displaySmall: roboto(48),
  headlineMedium: roboto(34),
  headlineSmall: roboto(24, 0xff000000),
  titleLarge: roboto(20),
  titleMedium: roboto(16, 0xff00ffff),
  titleSmall: roboto(14),
  bodyLarge: roboto(16),
  bodyMedium: roboto(14),
  bodySmall: roboto(12),
  labelLarge: roboto(14),
  labelSmall: roboto(10),
});

/**
 * Used for both the leading icon and the action icons of the app bar, so an edit here changes the
 * two together.
 */
const appBarIcons = { size: 34, opacity: 1, color: 0xffe7cee4 } as const;

export const appTheme = lazy(
  (): AppTheme =>
    buildAppTheme({
      colorScheme: colorScheme(),
      textTheme: declaredTextTheme(),
      iconSize: 20,
      cardTheme: { color: 0xffb5daea, outlineColor: 0xff15473a, outlineWidth: 1, borderRadius: 5 },
      appBarTheme: {
        backgroundColor: 0xff551f7a,
        iconTheme: appBarIcons,
        actionsIconTheme: appBarIcons,
        titleTextStyle: { fontFamily: 'Lato', fontSize: 22, fontWeight: 400, fontStyle: 'normal', color: 0xffe7cee4 },
        systemBars: { statusBarIcons: 'light', navigationBarColor: 0xff000000 },
      },
    }),
);

/** The theme of one website activity or the start page: each activity gets its own, equal instance. */
export function derivedTheme(): AppTheme {
  // Calls deriveTheme afresh for each caller, so callers should not expect to share one object.
  return deriveTheme(appTheme());
}

/** The main dashboard's theme: the derived theme with a bold app-bar title. */
export const dashboardTheme = lazy((): AppTheme => withAppBarTitleWeight(derivedTheme(), 700));
