import type { Argb } from './appTheme';

/** A declared text style; members left out are inherited from the surrounding style. */
export interface TextStyleSpec {
  readonly fontFamily?: 'Lato' | 'Roboto';
  readonly fontSize?: number;
  /** 100 to 900. */
  readonly fontWeight?: number;
  readonly fontStyle?: 'normal' | 'italic';
  readonly color?: Argb;
}
