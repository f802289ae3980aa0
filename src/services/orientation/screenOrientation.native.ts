import { lockAsync, OrientationLock } from 'expo-screen-orientation';

import type { AllowOrientations } from './screenOrientation.types';

/**
 * Neither phone platform takes an ordered list of orientations: "all four"
 * maps to the ALL lock and "portrait up and down" to the PORTRAIT lock.
 */
export const allowOrientations: AllowOrientations = (allowed) =>
  lockAsync(allowed === 'all' ? OrientationLock.ALL : OrientationLock.PORTRAIT);
