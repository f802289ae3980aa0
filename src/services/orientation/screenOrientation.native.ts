import { lockAsync, OrientationLock } from 'expo-screen-orientation';

import type { AllowedOrientations } from './allowedOrientations';

/**
 * Neither phone platform takes an ordered list of orientations: "all four"
 * maps to the ALL lock and "portrait up and down" to the PORTRAIT lock.
 */
export function allowOrientations(allowed: AllowedOrientations): Promise<void> {
  return lockAsync(allowed === 'all' ? OrientationLock.ALL : OrientationLock.PORTRAIT);
}
