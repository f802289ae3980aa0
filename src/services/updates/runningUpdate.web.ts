import type { ReadRunningUpdate } from './runningUpdate.types';

/** The preview is always the bundle just exported: it takes no updates. */
export const runningUpdate: ReadRunningUpdate = () => undefined;
