import { I18nManager, Platform } from 'react-native';

import { useSupportedLocale } from '../../context/localeContext';
import { isRightToLeft } from '../../context/supportedLocales';

/**
 * Whether the page is laid out from the right. The browser follows the
 * supported locale from the first frame; phones lay out in the platform's
 * direction, which a change of locale reaches only at the next start.
 */
export function useRightToLeft(): boolean {
  const locale = useSupportedLocale();
  return Platform.OS === 'web' ? isRightToLeft(locale) : I18nManager.getConstants().isRTL;
}
