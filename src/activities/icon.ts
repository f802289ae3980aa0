/** An icon drawn from an icon font by its code point. */
export interface IconData {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly fontPackage: string;
  readonly matchTextDirection: boolean;
}

/** The builder's icons: FontAwesome 5 solid, never mirrored. */
export function builderIcon(codePoint: number): IconData {
  return { codePoint, fontFamily: 'FontAwesome5_Solid', fontPackage: 'orvane_icons', matchTextDirection: false };
}
