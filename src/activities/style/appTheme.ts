import type { Argb } from './color';
import type { ColorRole, ContainerRole, OnColorRole } from './colorRoles';
import type { TextStyleSpec } from './textStyle';

/** A theme's colours: each role's, the colour drawn on it, and the quieter container colours (colorRoles.ts). */
export type ColorScheme = { readonly brightness: 'light' | 'dark' } & {
  readonly [R in ColorRole | OnColorRole<ColorRole> | `${ContainerRole}Container`]: Argb;
};

/**
 * The thirteen roles of the 2018 material type scale, under their current
 * names: headline1..6 are displayLarge, displayMedium, displaySmall,
 * headlineMedium, headlineSmall and titleLarge; subtitle1/2 are titleMedium
 * and titleSmall; bodyText1/2 are bodyLarge and bodyMedium; caption is
 * bodySmall, button labelLarge and overline labelSmall.
 */
export const TEXT_ROLES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
] as const;

export type TextRole = (typeof TEXT_ROLES)[number];

/** A style per role; the drawer's primary text theme holds only some roles, hence partial. */
export type TextTheme = { readonly [R in TextRole]?: TextStyleSpec };

export interface IconThemeSpec {
  readonly size: number;
  /** 0 to 1. */
  readonly opacity: number;
  readonly color: Argb;
}

export interface CardThemeSpec {
  readonly color: Argb;
  readonly outlineColor: Argb;
  readonly outlineWidth: number;
  readonly borderRadius: number;
}

/** How the system bars look over a page. */
export interface SystemBarsStyle {
  /** "light": light icons, for a dark bar. */
  readonly statusBarIcons: 'light' | 'dark';
  readonly navigationBarColor: Argb;
}

export interface AppBarThemeSpec {
  /** Absent: the app bar takes the theme's primary colour. */
  readonly backgroundColor?: Argb;
  readonly iconTheme: IconThemeSpec;
  readonly actionsIconTheme: IconThemeSpec;
  readonly titleTextStyle: TextStyleSpec;
  readonly systemBars: SystemBarsStyle;
}

export interface DividerThemeSpec {
  readonly color: Argb;
  readonly thickness: number;
  readonly indent: number;
}

/**
 * The app's theme record: plain frozen data, compared by value. The shell
 * derives the UI library's theme from it, never the other way.
 */
export interface AppTheme {
  readonly colorScheme: ColorScheme;
  readonly primaryColor: Argb;
  /** The page (scaffold) background. */
  readonly pageBackgroundColor: Argb;
  readonly canvasColor: Argb;
  readonly dividerColor: Argb;
  readonly errorColor: Argb;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconThemeSpec;
  readonly primaryIconTheme: IconThemeSpec;
  readonly cardTheme?: CardThemeSpec;
  readonly appBarTheme?: AppBarThemeSpec;
  readonly dividerTheme?: DividerThemeSpec;
}
