import type { DeferredViewSource } from '../context/deferredViewSet';

/** The chunk of everything the start page does not show, fetched on the first need. */
export const deferredViewSource: DeferredViewSource = () => import('./deferredBundle');
