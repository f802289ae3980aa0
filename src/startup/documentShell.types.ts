import type { DeviceLocale } from '../context/supportedLocales';

/** Gives the app's shell the language and reading direction of the supported locale, where the platform has them. */
export type ApplyShell = (locale: DeviceLocale) => void;
