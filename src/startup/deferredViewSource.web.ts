import type { DeferredViewSource } from './deferredViewSet';

/** The chunk of everything the start page does not show, fetched on the first need. */
export const deferredViewSource: DeferredViewSource = () => import('./deferredBundle');
