/** The browser preview is not an Android device. */
export function androidApiLevel(): Promise<number | null> {
  return Promise.resolve(null);
}
