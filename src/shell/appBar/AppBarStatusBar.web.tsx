/** A browser tab has no status bar: the icons that the app bar asks for are the phones' alone. */
export function AppBarStatusBar() {
  return null;
}
