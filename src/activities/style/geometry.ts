import type { Argb } from './color';

/** Sizes of the four edges, in logical pixels. */
export interface EdgeSizes {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export function edges(left: number, top: number, right: number, bottom: number): EdgeSizes {
  return { left, top, right, bottom };
}

/** One outline, drawn inside the edge; "none" draws nothing. */
export interface BorderSide {
  readonly color: Argb;
  readonly width: number;
  readonly style: 'solid' | 'none';
}

export interface CornerRadii {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

/** A rounded rectangle: the outline and the clip of a card. */
export interface RoundedShape {
  readonly side: BorderSide;
  readonly radii: CornerRadii;
}

export const NO_SIDE: BorderSide = { color: 0xff000000, width: 0, style: 'none' };

export function roundedShape(side: BorderSide, radius: number): RoundedShape {
  return { side, radii: { topLeft: radius, topRight: radius, bottomRight: radius, bottomLeft: radius } };
}
