import type { ReactNode } from 'react';

import { requiredContext } from '../../context/requiredContext';
import type { MediaState } from './mediaState';

const mediaState = requiredContext<MediaState>('useMediaState', 'the root shell');

export function MediaStateProvider({ holder, children }: { readonly holder: MediaState; readonly children: ReactNode }) {
  return <mediaState.Context.Provider value={holder}>{children}</mediaState.Context.Provider>;
}

/** The app-wide media state; fails loudly outside the root shell. */
export const useMediaState = mediaState.useValue;
