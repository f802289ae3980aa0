import { normaliseLanguageCode, type DeviceLocale } from '../../context/supportedLocales';

/** A language tag's language, then its script and its region if it names them (BCP 47: "zh-Hant-TW", "es-419"). */
const TAG = /^([a-z]{2,8})(?:-([a-z]{4}))?(?:-([a-z]{2}|\d{3}))?(?:-|$)/i;

/**
 * The browser's preferred locales, most preferred first, with withdrawn
 * language codes renamed. They are read from the browser's language tags
 * themselves: the locale library's web reader also formats numbers in each
 * locale for its separators, which the app never reads, and that first use
 * of the browser's number formatting held the start page back by some 50 ms
 * at a phone's speed. A tag that names no language is left out.
 */
export function preferredLocales(): readonly DeviceLocale[] {
  const tags = navigator.languages.length > 0 ? navigator.languages : [navigator.language];
  return tags.flatMap((tag) => {
    const [, language, script, region] = TAG.exec(tag) ?? [];
    if (language === undefined) return [];
    return [
      {
        languageCode: normaliseLanguageCode(language),
        // As the platform writes them: "Hant", "TW".
        scriptCode: script && script.charAt(0).toUpperCase() + script.slice(1).toLowerCase(),
        countryCode: region?.toUpperCase(),
      },
    ];
  });
}
