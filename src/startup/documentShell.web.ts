import { isRightToLeft } from '../context/supportedLocales';
import type { ApplyShell } from './documentShell.types';

/** In the browser the app's title and reading direction live on the document. */
export const applyShell: ApplyShell = (title, locale) => {
  document.title = title;
  const root = document.documentElement;
  root.lang = locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
  root.dir = isRightToLeft(locale) ? 'rtl' : 'ltr';
};
