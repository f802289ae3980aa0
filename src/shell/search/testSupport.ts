import type { IFuseOptions } from 'fuse.js';

/**
 * fuse.js with the settings our Bitap matcher reproduces: the oracle of its
 * identity test and the reference of its benchmark. The app never loads it.
 */
export const FUSE_REFERENCE_OPTIONS: IFuseOptions<string> = {
  isCaseSensitive: false,
  location: 0,
  distance: 100,
  threshold: 0.3,
  minMatchCharLength: 1,
  shouldSort: true,
  includeScore: true,
  ignoreLocation: false,
  useTokenSearch: false,
  ignoreFieldNorm: true,
};
