import { preferredLocales } from './deviceLocales.web';

function withLanguages(languages: readonly string[], language = languages[0] ?? '') {
  Object.defineProperty(globalThis, 'navigator', { value: { languages, language }, configurable: true });
}

const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (saved) Object.defineProperty(globalThis, 'navigator', saved);
});

test.each([
  ['a language alone', ['he'], [{ languageCode: 'he', scriptCode: undefined, countryCode: undefined }]],
  [
    'language, script and region, as the platform writes them',
    ['zh-hant-tw'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }],
  ],
  ['a numeric region', ['es-419'], [{ languageCode: 'es', scriptCode: undefined, countryCode: '419' }]],
  ['a withdrawn code renamed', ['iw-IL'], [{ languageCode: 'he', scriptCode: undefined, countryCode: 'IL' }]],
  ['a tag with a variant keeps its language and region', ['en-GB-oed'], [{ languageCode: 'en', scriptCode: undefined, countryCode: 'GB' }]],
  [
    'every preferred tag in order, one that names no language left out',
    ['ar-EG', '*', 'en-US'],
    [
      { languageCode: 'ar', scriptCode: undefined, countryCode: 'EG' },
      { languageCode: 'en', scriptCode: undefined, countryCode: 'US' },
    ],
  ],
])('the browser locales: %s', (_, languages, expected) => {
  withLanguages(languages);
  expect(preferredLocales()).toEqual(expected);
});

test('a browser without a list of languages gives its one language', () => {
  withLanguages([], 'fa-IR');
  expect(preferredLocales()).toEqual([{ languageCode: 'fa', scriptCode: undefined, countryCode: 'IR' }]);
});
