/** A device locale as the platform reports it. */
export interface DeviceLocale {
  readonly languageCode: string;
  readonly scriptCode?: string | undefined;
  readonly countryCode?: string | undefined;
}

const RIGHT_TO_LEFT = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

export const US_ENGLISH: DeviceLocale = { languageCode: 'en', countryCode: 'US' };

/**
 * The app follows the device into one of its right-to-left languages and
 * shows English (United States) otherwise.
 */
export function supportedLocales(preferred: readonly DeviceLocale[]): readonly DeviceLocale[] {
  const first = preferred[0];
  if (first !== undefined && RIGHT_TO_LEFT.has(first.languageCode)) return [first];
  return [US_ENGLISH];
}

export function isRightToLeft(locale: DeviceLocale): boolean {
  return RIGHT_TO_LEFT.has(locale.languageCode);
}

/** Android still reports a few withdrawn language codes. */
const RENAMED_LANGUAGES: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi' };

export function normaliseLanguageCode(code: string): string {
  const lower = code.toLowerCase();
  return RENAMED_LANGUAGES[lower] ?? lower;
}
