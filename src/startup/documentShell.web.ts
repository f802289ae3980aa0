import { isRightToLeft, type DeviceLocale } from '../context/supportedLocales';

/** In the browser the app's title and reading direction live on the document. */
export function applyShell(title: string, locale: DeviceLocale): void {
  document.title = title;
  const root = document.documentElement;
  root.lang = locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
  root.dir = isRightToLeft(locale) ? 'rtl' : 'ltr';
}
