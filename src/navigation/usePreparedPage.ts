/**
 * On phones the native stack builds a page when it is pushed: nothing is
 * prepared ahead (the browser's stack does it, see the `.web` file).
 */
export function usePreparedPage(_name: string | undefined): void {}
