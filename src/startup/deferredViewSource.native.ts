import * as bundle from './deferredBundle';
import type { DeferredViewSource } from '../context/deferredViewSet';

/** Phones load the whole bundle at once: the views themselves. */
export const deferredViewSource: DeferredViewSource = () => bundle;
