import type { DeviceLocale } from '../context/supportedLocales';
import type { ApplyShell } from './documentShell.types';

interface NativeI18n {
  getConstants(): { readonly isRTL: boolean; readonly doLeftAndRightSwapInRTL: boolean };
  readonly allowRTL: jest.Mock;
  readonly forceRTL: jest.Mock;
}

/**
 * The shell's direction applied for a locale on a phone whose native I18nManager module says the app was
 * last started right to left or not, which React Native reads once, when its I18nManager is first loaded.
 * All of it runs in one module registry, as the imports are taken where they are first used.
 */
function applyOnPhoneStartedAs(isRTL: boolean, locale: DeviceLocale): NativeI18n {
  let applied: NativeI18n | undefined;
  jest.isolateModules(() => {
    const native = jest.requireMock<{ default: { I18nManager: NativeI18n } }>('react-native/Libraries/BatchedBridge/NativeModules').default
      .I18nManager;
    native.getConstants = () => ({ isRTL, doLeftAndRightSwapInRTL: true });
    native.allowRTL.mockClear();
    native.forceRTL.mockClear();
    jest.requireActual<{ applyShell: ApplyShell }>('./documentShell.native').applyShell(locale);
    applied = native;
  });
  if (applied === undefined) throw new Error('the shell was not applied');
  return applied;
}

const english: DeviceLocale = { languageCode: 'en', countryCode: 'US' };
const hebrew: DeviceLocale = { languageCode: 'he', countryCode: 'IL' };

test.each([
  ['left to right stays so for English', false, english, false, []],
  ['left to right turns for Hebrew, at the next start', false, hebrew, true, [[true]]],
  ['right to left turns back for English, at the next start', true, english, false, [[false]]],
  ['right to left stays so for Hebrew', true, hebrew, true, []],
] as const)('an app started %s', (_case, startedRtl, locale, allowed, forced) => {
  const native = applyOnPhoneStartedAs(startedRtl, locale);
  expect(native.allowRTL.mock.calls).toEqual([[allowed]]);
  expect(native.forceRTL.mock.calls).toEqual(forced);
});
