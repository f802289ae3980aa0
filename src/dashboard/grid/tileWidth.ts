import { createContext, useContext } from 'react';

/** The width of the tile a view sits in (a carousel strip takes its tile's whole width). */
export const TileWidthContext = createContext<number | undefined>(undefined);

export function useTileWidth(): number {
  const width = useContext(TileWidthContext);
  if (width === undefined) throw new Error('useTileWidth() needs a grid tile above it');
  return width;
}
