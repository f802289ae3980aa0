import type { AppTheme } from '../../activities/style/appTheme';

/**
 * `make` kept per theme object: a theme is a frozen value, so what is
 * worked out from it once (styles, a derived theme) serves every view
 * under it, and goes with it.
 */
export function perTheme<T>(make: (theme: AppTheme) => T): (theme: AppTheme) => T {
  const made = new WeakMap<AppTheme, T>();
  return (theme) => {
    if (made.has(theme)) return made.get(theme) as T;
    const value = make(theme);
    made.set(theme, value);
    return value;
  };
}
