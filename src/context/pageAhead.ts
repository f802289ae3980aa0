import { createContext } from 'react';

/**
 * True inside a page built ahead of its push and drawn hidden: what it would
 * fetch for itself waits until it is shown.
 */
export const PageAheadContext = createContext(false);
