import type { AppTheme, ColorScheme } from '../../shell/theme/appTheme';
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

export const appTheme = lazy((): AppTheme => ({ colorScheme: colorScheme() }));
