import { I18nManager } from 'react-native';

import type { ApplyShell } from './documentShell.types';
import { isRightToLeft } from './supportedLocales';

/** On phones the layout direction follows the supported locale (the platform applies a change at the next start). */
export const applyShell: ApplyShell = (_title, locale) => {
  const rtl = isRightToLeft(locale);
  I18nManager.allowRTL(rtl);
  if (I18nManager.isRTL !== rtl) I18nManager.forceRTL(rtl);
};
