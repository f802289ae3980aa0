import type { Argb } from '../style/color';

const COLOR = /^#[0-9a-fA-F]{8}$/;
const CODE_POINT = /^U\+([0-9A-Fa-f]{4,6})$/;

/** "#AARRGGBB" as a colour, or undefined when it is written any other way. */
export function parseColor(text: string): Argb | undefined {
  return COLOR.test(text) ? Number.parseInt(text.slice(1), 16) >>> 0 : undefined;
}

/** "U+F0AC" as a code point, or undefined when it is not a Unicode scalar value written so. */
export function parseCodePoint(text: string): number | undefined {
  const digits = CODE_POINT.exec(text)?.[1];
  if (digits === undefined) return undefined;
  const value = Number.parseInt(digits, 16);
  const surrogate = value >= 0xd800 && value <= 0xdfff;
  return value <= 0x10ffff && !surrogate ? value : undefined;
}
