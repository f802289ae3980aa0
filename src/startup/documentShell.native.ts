import { I18nManager } from 'react-native';

import { isRightToLeft, type DeviceLocale } from '../context/supportedLocales';

/** On phones the layout direction follows the supported locale (the platform applies a change at the next start). */
export function applyShell(_title: string, locale: DeviceLocale): void {
  const rtl = isRightToLeft(locale);
  I18nManager.allowRTL(rtl);
  if (I18nManager.isRTL !== rtl) I18nManager.forceRTL(rtl);
}
