import { createContext, useContext, type ReactNode } from 'react';

import type { AdDisplay } from './adDisplay';

const AdDisplayContext = createContext<AdDisplay | undefined>(undefined);

export function AdDisplayProvider({ holder, children }: { readonly holder: AdDisplay | undefined; readonly children: ReactNode }) {
  return <AdDisplayContext.Provider value={holder}>{children}</AdDisplayContext.Provider>;
}

/** The app-wide ad-display holder; fails loudly outside the root shell. */
export function useAdDisplay(): AdDisplay {
  const holder = useContext(AdDisplayContext);
  if (holder === undefined) throw new Error('useAdDisplay() needs the root shell above it, with its ad display created');
  return holder;
}
