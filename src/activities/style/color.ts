/** Colours are 32-bit ARGB numbers (#AARRGGBB). */
export type Argb = number;

export function alphaOf(argb: Argb): number {
  return (argb >>> 24) & 0xff;
}

/** The same colour at `opacity` (0 to 1) of full alpha, rounded to the nearest alpha step. */
export function withOpacity(argb: Argb, opacity: number): Argb {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

/** The colour with its alpha multiplied by `factor` (0 to 1): an icon colour under the icon theme's opacity. */
export function scaleAlpha(argb: Argb, factor: number): Argb {
  return withOpacity(argb, (alphaOf(argb) / 255) * factor);
}
