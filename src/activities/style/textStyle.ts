import type { Argb } from './color';

/** The packaged font families. */
export const FONT_FAMILIES = ['Lato', 'Roboto'] as const;
export type FontFamilyName = (typeof FONT_FAMILIES)[number];

export function isFontFamilyName(name: string): name is FontFamilyName {
  return (FONT_FAMILIES as readonly string[]).includes(name);
}

/** A declared text style; members left out are inherited from the surrounding style. */
export interface TextStyleSpec {
  readonly fontFamily?: FontFamilyName;
  readonly fontSize?: number;
  /** 100 to 900. */
  readonly fontWeight?: number;
  readonly fontStyle?: 'normal' | 'italic';
  readonly color?: Argb;
  /** Extra space between letters, in logical pixels. */
  readonly letterSpacing?: number;
}

/** The style with every member that `style` declares, the others taken from `inherited`. */
export function mergeTextStyle(inherited: TextStyleSpec | undefined, style: TextStyleSpec): TextStyleSpec {
  return Object.freeze({ ...inherited, ...stripUndefined(style) });
}

function stripUndefined(style: TextStyleSpec): TextStyleSpec {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style)) if (value !== undefined) out[key] = value;
  return out as TextStyleSpec;
}
