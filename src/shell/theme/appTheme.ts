/** Colours are 32-bit ARGB numbers (#AARRGGBB). */
export type Argb = number;

export interface ColorScheme {
  readonly brightness: 'light' | 'dark';
  readonly primary: Argb;
  readonly primaryContainer: Argb;
  readonly onPrimary: Argb;
  readonly secondary: Argb;
  readonly secondaryContainer: Argb;
  readonly onSecondary: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
}

/** The app's theme record; compared by value. */
export interface AppTheme {
  readonly colorScheme: ColorScheme;
}
