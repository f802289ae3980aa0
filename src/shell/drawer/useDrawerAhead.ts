/**
 * On phones the drawer follows the finger on the UI thread while its content
 * is built: nothing is built ahead (the browser does it, see the `.web` file).
 */
export function useDrawerAhead(_built: boolean, _build: () => void): void {}
