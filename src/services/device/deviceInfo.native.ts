import { platformApiLevel } from 'expo-device';

import type { AndroidApiLevel } from './deviceInfo.types';

/** The Android API level; null on iOS. */
export const androidApiLevel: AndroidApiLevel = () => Promise.resolve(platformApiLevel);
