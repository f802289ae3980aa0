import type { DeferredViewSource } from '../context/deferredViewSet';
import * as bundle from './deferredBundle';

/** Phones load the whole bundle at once: the views themselves. */
export const deferredViewSource: DeferredViewSource = () => bundle;
