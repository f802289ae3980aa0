import { isEmbeddedLaunch, isEnabled, updateId } from 'expo-updates';

import type { ReadRunningUpdate } from './runningUpdate.types';

/**
 * Read from the update library's native module, which knows at launch what it launched. A binary whose updates are
 * turned off still launches its embedded bundle through the library, but takes no update: nothing to tell.
 */
export const runningUpdate: ReadRunningUpdate = () => {
  if (!isEnabled) return undefined;
  if (isEmbeddedLaunch) return { kind: 'embedded' };
  return updateId === null ? undefined : { kind: 'update', id: updateId };
};
