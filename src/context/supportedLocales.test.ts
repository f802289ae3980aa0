import { normaliseLanguageCode, supportedLocales, type DeviceLocale } from './supportedLocales';

const US = [{ languageCode: 'en', countryCode: 'US' }];

test.each<[string, readonly DeviceLocale[], readonly DeviceLocale[]]>([
  ['no preferred locale', [], US],
  [
    'Hebrew reported as "iw"',
    [{ languageCode: normaliseLanguageCode('iw'), countryCode: 'IL' }],
    [{ languageCode: 'he', countryCode: 'IL' }],
  ],
  ['Arabic (Egypt)', [{ languageCode: 'ar', countryCode: 'EG' }], [{ languageCode: 'ar', countryCode: 'EG' }]],
  ['English (United Kingdom)', [{ languageCode: 'en', countryCode: 'GB' }], US],
  [
    'Persian with a script',
    [{ languageCode: 'fa', scriptCode: 'Arab', countryCode: 'IR' }],
    [{ languageCode: 'fa', scriptCode: 'Arab', countryCode: 'IR' }],
  ],
  ['German', [{ languageCode: 'de', countryCode: 'DE' }], US],
  ['only the first preference counts', [{ languageCode: 'de' }, { languageCode: 'ar' }], US],
])('%s', (_case, preferred, expected) => {
  expect(supportedLocales(preferred)).toEqual(expected);
});

test.each([
  ['iw', 'he'],
  ['in', 'id'],
  ['ji', 'yi'],
  ['AR', 'ar'],
])('language code %s is reported as %s', (code, expected) => {
  expect(normaliseLanguageCode(code)).toBe(expected);
});
