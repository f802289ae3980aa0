import { platformApiLevel } from 'expo-device';

/** The Android API level; null on iOS. */
export function androidApiLevel(): Promise<number | null> {
  return Promise.resolve(platformApiLevel);
}
