import type { AppAddress } from './appLinks';

/** The preview is opened at an address instead (see the browser history). */
export function followDeepLinks(_open: (address: AppAddress) => void): () => void {
  return () => undefined;
}
