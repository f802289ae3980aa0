import { getLocales } from 'expo-localization';

import { normaliseLanguageCode, type DeviceLocale } from '../../context/supportedLocales';

/** The device's preferred locales, most preferred first, with withdrawn language codes renamed. */
export function preferredLocales(): readonly DeviceLocale[] {
  return getLocales()
    .filter((locale) => locale.languageCode !== null)
    .map((locale) => ({
      languageCode: normaliseLanguageCode(locale.languageCode ?? ''),
      scriptCode: locale.languageScriptCode ?? undefined,
      countryCode: locale.regionCode ?? undefined,
    }));
}
