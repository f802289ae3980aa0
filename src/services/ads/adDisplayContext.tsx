import type { ReactNode } from 'react';

import { requiredContext } from '../../context/requiredContext';
import type { AdDisplay } from './adDisplay';

const adDisplay = requiredContext<AdDisplay>('useAdDisplay', 'the root shell, with its ad display created,');

export function AdDisplayProvider({ holder, children }: { readonly holder: AdDisplay | undefined; readonly children: ReactNode }) {
  return <adDisplay.Context.Provider value={holder}>{children}</adDisplay.Context.Provider>;
}

/** The app-wide ad-display holder; fails loudly outside the root shell. */
export const useAdDisplay = adDisplay.useValue;
