import { I18nManager } from 'react-native';

import { isRightToLeft } from '../context/supportedLocales';
import type { ApplyShell } from './documentShell.types';

/** On phones the layout direction follows the supported locale (the platform applies a change at the next start). */
export const applyShell: ApplyShell = (locale) => {
  const rtl = isRightToLeft(locale);
  I18nManager.allowRTL(rtl);
  if (I18nManager.isRTL !== rtl) I18nManager.forceRTL(rtl);
};
