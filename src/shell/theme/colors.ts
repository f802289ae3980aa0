import type { Argb } from './appTheme';

/** The CSS/React Native colour of an ARGB number: "rgba(r, g, b, a)". */
export function argbToCss(argb: Argb): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  // Three decimals keep the alpha exact enough for every 8-bit step.
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

export function alphaOf(argb: Argb): number {
  return (argb >>> 24) & 0xff;
}

/** The same colour at `opacity` (0 to 1) of full alpha, as the toolkit's `withOpacity` does. */
export function withOpacity(argb: Argb, opacity: number): Argb {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

/** The colour with its alpha multiplied by `factor` (0 to 1): an icon colour under the icon theme's opacity. */
export function scaleAlpha(argb: Argb, factor: number): Argb {
  return withOpacity(argb, (alphaOf(argb) / 255) * factor);
}
