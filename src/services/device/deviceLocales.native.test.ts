import localizationModule from 'expo-localization/build/ExpoLocalization';

import { preferredLocales } from './deviceLocales.native';

/** The test set-up's native localization module, whose `getLocales` the library calls for each read. */
const nativeLocales = (localizationModule as { readonly getLocales: jest.Mock }).getLocales;

/** A locale as the platform's module reports it (both write every field; the app reads these four). */
const reported = (languageTag: string, languageCode: string | null, languageScriptCode: string | null, regionCode: string | null) => ({
  languageTag,
  languageCode,
  languageScriptCode,
  regionCode,
  textDirection: 'ltr',
});

test.each([
  [
    'language, script and region',
    [reported('zh-Hant-TW', 'zh', 'Hant', 'TW')],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }],
  ],
  // Android's Locale still names Hebrew, Yiddish and Indonesian by their withdrawn codes.
  [
    'withdrawn codes, as Android reports them',
    [reported('iw-IL', 'iw', null, 'IL'), reported('in-ID', 'in', null, 'ID'), reported('ji', 'ji', null, null)],
    [
      { languageCode: 'he', scriptCode: undefined, countryCode: 'IL' },
      { languageCode: 'id', scriptCode: undefined, countryCode: 'ID' },
      { languageCode: 'yi', scriptCode: undefined, countryCode: undefined },
    ],
  ],
  // iOS gives no language code for a locale it cannot name a language of.
  [
    'every preferred locale in order, one without a language left out',
    [reported('ar-EG', 'ar', null, 'EG'), reported('und', null, null, null), reported('en-US', 'en', 'Latn', 'US')],
    [
      { languageCode: 'ar', scriptCode: undefined, countryCode: 'EG' },
      { languageCode: 'en', scriptCode: 'Latn', countryCode: 'US' },
    ],
  ],
])('the device locales: %s', (_, locales, expected) => {
  nativeLocales.mockReturnValueOnce(locales);
  expect(preferredLocales()).toEqual(expected);
});
