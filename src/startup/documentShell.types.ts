import type { DeviceLocale } from '../context/supportedLocales';

/** Gives the app's shell its title and the reading direction of the supported locale, where the platform has them. */
export type ApplyShell = (title: string, locale: DeviceLocale) => void;
