import { createContext, type ReactNode } from 'react';

import type { AdDisplay } from './adDisplay';

// The root shell provides the ad-display holder by type; this build places no ads, so no view reads it yet.
const AdDisplayContext = createContext<AdDisplay | undefined>(undefined);

export function AdDisplayProvider({ holder, children }: { readonly holder: AdDisplay | undefined; readonly children: ReactNode }) {
  return <AdDisplayContext.Provider value={holder}>{children}</AdDisplayContext.Provider>;
}
