/** The Android API level of the device; null where the app does not run on Android. */
export type AndroidApiLevel = () => Promise<number | null>;
