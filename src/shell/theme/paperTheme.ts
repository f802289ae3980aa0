import { MD2LightTheme, MD2DarkTheme, type MD2Theme } from 'react-native-paper';
import { Platform } from 'react-native';

import type { Argb } from '../../activities/style/color';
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

/** The red, green and blue of an ARGB colour at the given alpha, written as the UI library's colour parser writes it. */
function rgbaAt(argb: Argb, alpha: number): string {
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${alpha})`;
}

/**
 * The press colours of the UI library's ripple for rows, worked out once per
 * theme: left to the library, each row's render works them out again with
 * its colour parser. They are the library's own defaults for our mapped theme:
 * the text colour at 20 % alpha (32 % on a dark theme), and half that for a
 * held press.
 */
export const rippleColorsOf = perTheme((theme): { readonly rippleColor: string; readonly underlayColor: string } => {
  const alpha = theme.colorScheme.brightness === 'dark' ? 0.32 : 0.2;
  const text = theme.colorScheme.onBackground;
  return { rippleColor: rgbaAt(text, alpha), underlayColor: rgbaAt(text, alpha / 2) };
});
