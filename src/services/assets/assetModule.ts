/** What Metro's require() of a packaged file gives: the asset's registry number. */
export type AssetModule = number;
