import type { AssetLookup } from './packagedAssets';

// Stands in until the generated manifest of every packaged file lands.
const modules: Readonly<Record<string, number>> = {
  'assets/orvane_sys_valtrix_error_page.html': require('../../assets/orvane_sys_valtrix_error_page.html') as number,
};

export const packagedAsset: AssetLookup = (path) => modules[path];
