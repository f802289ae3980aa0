import type { AndroidApiLevel } from './deviceInfo.types';

/** The browser preview is not an Android device. */
export const androidApiLevel: AndroidApiLevel = () => Promise.resolve(null);
