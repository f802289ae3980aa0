import { requiredContext } from '../../context/requiredContext';

/** The width of the tile a view sits in (a carousel strip takes its tile's whole width). */
const tileWidth = requiredContext<number>('useTileWidth', 'a grid tile');

export const TileWidthContext = tileWidth.Context;
export const useTileWidth = tileWidth.useValue;
