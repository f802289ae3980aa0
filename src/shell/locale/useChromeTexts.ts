import { useSupportedLocale } from '../../context/localeContext';
import { chromeTextsFor, type ChromeTexts } from './chromeTexts';

/** The labels of the shell's own controls, in the supported locale's language. */
export function useChromeTexts(): ChromeTexts {
  return chromeTextsFor(useSupportedLocale());
}
