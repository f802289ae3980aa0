import { createContext, type ReactNode } from 'react';

import type { MediaState } from './mediaState';

// The root shell provides the media state by type; the route observer changes it, no view of this build reads it.
const MediaStateContext = createContext<MediaState | undefined>(undefined);

export function MediaStateProvider({ holder, children }: { readonly holder: MediaState; readonly children: ReactNode }) {
  return <MediaStateContext.Provider value={holder}>{children}</MediaStateContext.Provider>;
}
