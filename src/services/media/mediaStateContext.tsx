import { createContext, useContext, type ReactNode } from 'react';

import type { MediaState } from './mediaState';

const MediaStateContext = createContext<MediaState | undefined>(undefined);

export function MediaStateProvider({ holder, children }: { readonly holder: MediaState; readonly children: ReactNode }) {
  return <MediaStateContext.Provider value={holder}>{children}</MediaStateContext.Provider>;
}

/** The app-wide media state; fails loudly outside the root shell. */
export function useMediaState(): MediaState {
  const holder = useContext(MediaStateContext);
  if (holder === undefined) throw new Error('useMediaState() needs the root shell above it');
  return holder;
}
