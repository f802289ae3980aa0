/** The preview is opened at an address instead (see the browser history). */
export function followDeepLinks(_open: (url: string) => void): () => void {
  return () => undefined;
}
