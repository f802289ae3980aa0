import type { AppBarThemeSpec, AppTheme, CardThemeSpec, ColorScheme, IconThemeSpec, TextRole, TextTheme } from './appTheme';
import { TEXT_ROLES } from './appTheme';
import { withOpacity, type Argb } from './color';
import { mergeTextStyle, type TextStyleSpec } from './textStyle';

/** Freezes a plain record and everything in it, so that a theme is a value nobody can change. */
export function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    for (const member of Object.values(value)) deepFreeze(member);
    Object.freeze(value);
  }
  return value;
}

/** The letter spacing of the 2018 type scale (English-like geometry), per role. */
const LETTER_SPACING_2018: { readonly [R in TextRole]: number } = {
  displayLarge: -1.5,
  displayMedium: -0.5,
  displaySmall: 0,
  headlineMedium: 0.25,
  headlineSmall: 0,
  titleLarge: 0.15,
  titleMedium: 0.15,
  titleSmall: 0.1,
  bodyLarge: 0.5,
  bodyMedium: 0.25,
  bodySmall: 0.4,
  labelLarge: 1.25,
  labelSmall: 1.5,
};

/** The 2018 sizes and weights, per role: the defaults a declared style refines. */
const GEOMETRY_2018: { readonly [R in TextRole]: readonly [size: number, weight: number] } = {
  displayLarge: [96, 300],
  displayMedium: [60, 300],
  displaySmall: [48, 400],
  headlineMedium: [34, 400],
  headlineSmall: [24, 400],
  titleLarge: [20, 500],
  titleMedium: [16, 400],
  titleSmall: [14, 500],
  bodyLarge: [16, 400],
  bodyMedium: [14, 400],
  bodySmall: [12, 400],
  labelLarge: [14, 500],
  labelSmall: [10, 400],
};

/** The 2018 type scale in Roboto, coloured `color`. */
function typography2018(color: Argb): TextTheme {
  return mapRoles((role) => {
    const [fontSize, fontWeight] = GEOMETRY_2018[role];
    return {
      fontFamily: 'Roboto',
      fontSize,
      fontWeight,
      fontStyle: 'normal',
      color,
      letterSpacing: LETTER_SPACING_2018[role],
    };
  });
}

function mapRoles(style: (role: TextRole) => TextStyleSpec | undefined): TextTheme {
  const out: { [R in TextRole]?: TextStyleSpec } = {};
  for (const role of TEXT_ROLES) {
    const s = style(role);
    if (s !== undefined) out[role] = s;
  }
  return out;
}

/** `declared` laid over `base`, role by role. */
function mergeTextTheme(base: TextTheme, declared: TextTheme): TextTheme {
  return mapRoles((role) => {
    const b = base[role];
    const d = declared[role];
    if (d === undefined) return b;
    return mergeTextStyle(b, d);
  });
}

/** Every style of the text theme in one colour. */
function recolorTextTheme(theme: TextTheme, color: Argb): TextTheme {
  return mapRoles((role) => {
    const s = theme[role];
    return s && { ...s, color };
  });
}

/** The standard theme of a colour scheme: its colours, the 2018 type scale, default icon themes. */
export function themeFromColorScheme(scheme: ColorScheme): AppTheme {
  const dark = scheme.brightness === 'dark';
  return deepFreeze({
    colorScheme: scheme,
    ...schemeColors(scheme),
    textTheme: typography2018(scheme.onBackground),
    primaryTextTheme: typography2018(scheme.onPrimary),
    iconTheme: { size: 24, opacity: 1, color: dark ? 0xffffffff : 0xdd000000 },
    primaryIconTheme: { size: 24, opacity: 1, color: scheme.onPrimary },
  });
}

type SchemeColors = Pick<AppTheme, 'primaryColor' | 'pageBackgroundColor' | 'canvasColor' | 'dividerColor' | 'errorColor'>;

function schemeColors(scheme: ColorScheme): SchemeColors {
  const dark = scheme.brightness === 'dark';
  return {
    primaryColor: dark ? scheme.surface : scheme.primary,
    pageBackgroundColor: scheme.background,
    canvasColor: scheme.background,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    errorColor: scheme.error,
  };
}

/** What a build declares for its app theme. */
export interface AppThemeDeclaration {
  readonly colorScheme: ColorScheme;
  /** The declared styles of the text theme; also the base of the primary text theme. */
  readonly textTheme: TextTheme;
  readonly iconSize: number;
  readonly cardTheme: CardThemeSpec;
  readonly appBarTheme: AppBarThemeSpec;
}

function iconThemes(scheme: ColorScheme, size: number): Pick<AppTheme, 'iconTheme' | 'primaryIconTheme'> {
  const icon = (color: Argb): IconThemeSpec => ({ size, opacity: 1, color });
  return { iconTheme: icon(scheme.onBackground), primaryIconTheme: icon(scheme.onPrimary) };
}

/**
 * The app theme, in the build's order: the scheme's standard theme, the
 * declared text styles over the 2018 type scale recoloured to on-background
 * (on-primary for the primary text theme), icon themes from the scheme, then
 * the card and app-bar themes.
 */
export function buildAppTheme(declaration: AppThemeDeclaration): AppTheme {
  const { colorScheme: scheme } = declaration;
  const base = themeFromColorScheme(scheme);
  const declared = mergeTextTheme(typography2018(scheme.onBackground), declaration.textTheme);
  return deepFreeze({
    ...base,
    textTheme: recolorTextTheme(declared, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(declared, scheme.onPrimary),
    ...iconThemes(scheme, declaration.iconSize),
    cardTheme: declaration.cardTheme,
    appBarTheme: declaration.appBarTheme,
  });
}

/**
 * A page's theme made from the app theme: the scheme's colours, text
 * recolouring and icon themes applied again; everything else (card and
 * app-bar themes) is the app theme's.
 */
export function deriveTheme(appTheme: AppTheme): AppTheme {
  const scheme = appTheme.colorScheme;
  return deepFreeze({
    ...appTheme,
    ...schemeColors(scheme),
    textTheme: recolorTextTheme(appTheme.textTheme, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(appTheme.primaryTextTheme, scheme.onPrimary),
    ...iconThemes(scheme, appTheme.iconTheme.size),
  });
}

/** The theme with its app-bar title in another weight. */
export function withAppBarTitleWeight(theme: AppTheme, fontWeight: number): AppTheme {
  const appBar = theme.appBarTheme;
  if (appBar === undefined) return theme;
  return deepFreeze({
    ...theme,
    appBarTheme: { ...appBar, titleTextStyle: { ...appBar.titleTextStyle, fontWeight } },
  });
}
