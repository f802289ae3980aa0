import type { Argb } from '../../activities/style/color';

export { alphaOf, scaleAlpha, withOpacity } from '../../activities/style/color';

/** The CSS/React Native colour of an ARGB number: "rgba(r, g, b, a)". */
export function argbToCss(argb: Argb): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  // Three decimals keep the alpha exact enough for every 8-bit step.
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}
