import { isRightToLeft } from '../context/supportedLocales';
import type { ApplyShell } from './documentShell.types';

/** In the browser the reading direction lives on the document (each page gives it its title). */
export const applyShell: ApplyShell = (locale) => {
  const root = document.documentElement;
  root.lang = locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
  root.dir = isRightToLeft(locale) ? 'rtl' : 'ltr';
};
