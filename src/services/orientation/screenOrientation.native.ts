import { lockAsync, lockPlatformAsync, Orientation, OrientationLock, supportsOrientationLockAsync } from 'expo-screen-orientation';

import type { AllowOrientations } from './screenOrientation.types';

/**
 * Neither phone platform takes an ordered list of orientations: "all four"
 * maps to the ALL lock and "portrait up and down" to the PORTRAIT lock. An
 * iPhone without a home button has no upside-down portrait and refuses any
 * lock that includes it; there the same orientations less upside-down are
 * allowed instead.
 */
export const allowOrientations: AllowOrientations = async (allowed) => {
  const lock = allowed === 'all' ? OrientationLock.ALL : OrientationLock.PORTRAIT;
  if (await supportsOrientationLockAsync(lock)) return lockAsync(lock);
  if (allowed === 'portrait') return lockAsync(OrientationLock.PORTRAIT_UP);
  return lockPlatformAsync({
    screenOrientationArrayIOS: [Orientation.PORTRAIT_UP, Orientation.LANDSCAPE_LEFT, Orientation.LANDSCAPE_RIGHT],
  });
};
