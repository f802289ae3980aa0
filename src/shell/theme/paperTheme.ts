import { MD2LightTheme, MD2DarkTheme, type MD2Theme } from 'react-native-paper';
import { Platform } from 'react-native';

import { argbToCss, withOpacity } from './colors';
import { faceName } from './fonts';
import { perTheme } from './perTheme';

function paperFont(weight: number): { fontFamily: string; fontWeight: 'normal' } {
  const face = faceName('Roboto', weight, false);
  return { fontFamily: Platform.OS === 'web' ? `${face}, sans-serif` : face, fontWeight: 'normal' };
}

/**
 * The UI library's (MD2) theme for one of our themes, for the library's own
 * components (menus, list rows, ripples). Our record stays the source: this
 * is computed from it and kept per theme object.
 */
export const toPaperTheme = perTheme((theme): MD2Theme => {
  const scheme = theme.colorScheme;
  const base = scheme.brightness === 'dark' ? MD2DarkTheme : MD2LightTheme;
  return {
    ...base,
    dark: scheme.brightness === 'dark',
    colors: {
      ...base.colors,
      primary: argbToCss(theme.primaryColor),
      accent: argbToCss(scheme.secondary),
      background: argbToCss(scheme.background),
      surface: argbToCss(scheme.surface),
      error: argbToCss(theme.errorColor),
      text: argbToCss(scheme.onBackground),
      onSurface: argbToCss(scheme.onSurface),
      disabled: argbToCss(withOpacity(scheme.onSurface, 0.38)),
      placeholder: argbToCss(withOpacity(scheme.onSurface, 0.54)),
    },
    fonts: { regular: paperFont(400), medium: paperFont(500), light: paperFont(300), thin: paperFont(100) },
  };
});
