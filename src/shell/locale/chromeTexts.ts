import type { DeviceLocale } from '../../context/supportedLocales';

/**
 * The names and hints of the shell's own controls. Neither the UI library
 * nor the navigation library ships translations of its labels (both have
 * English defaults only), so the app carries its own, one table per
 * right-to-left language that it follows. The app's own visible texts (page
 * names, the "About" and "Refresh" entries, the search messages) stay as
 * written.
 */
export interface ChromeTexts {
  readonly back: string;
  readonly openNavigationMenu: string;
  readonly moreOptions: string;
  /** The scrim behind the open overflow menu (the UI library's own English name for it). */
  readonly closeMenu: string;
  /** The Search action and the search field's hint and name. */
  readonly search: string;
  /** The search field's back arrow. */
  readonly closeSearch: string;
  /** The search field's search button. */
  readonly searchAndClose: string;
  /** The drawer's panel. */
  readonly navigationMenu: string;
  /** The scrim beside the open drawer (the drawer library's own English name for it). */
  readonly closeDrawer: string;
  /** The progress indicators of a running search. */
  readonly searching: string;
  /** The icon buttons of the About and Refresh actions, and the spinner in the Refresh button's place. */
  readonly about: string;
  readonly refresh: string;
  readonly loading: string;
}

const english: ChromeTexts = {
  back: 'Back',
  openNavigationMenu: 'Open navigation menu',
  moreOptions: 'More options',
  closeMenu: 'Close menu',
  search: 'Search',
  closeSearch: 'Close search',
  searchAndClose: 'Search and close',
  navigationMenu: 'Navigation menu',
  closeDrawer: 'Close drawer',
  searching: 'Searching',
  about: 'About',
  refresh: 'Refresh',
  loading: 'Loading',
};

const arabic: ChromeTexts = {
  back: 'رجوع',
  openNavigationMenu: 'فتح قائمة التنقل',
  moreOptions: 'المزيد من الخيارات',
  closeMenu: 'إغلاق القائمة',
  search: 'بحث',
  closeSearch: 'إغلاق البحث',
  searchAndClose: 'البحث والإغلاق',
  navigationMenu: 'قائمة التنقل',
  closeDrawer: 'إغلاق قائمة التنقل',
  searching: 'جارٍ البحث',
  about: 'حول',
  refresh: 'إعادة التحميل',
  loading: 'جارٍ التحميل',
};

const persian: ChromeTexts = {
  back: 'بازگشت',
  openNavigationMenu: 'باز کردن منوی پیمایش',
  moreOptions: 'گزینه‌های بیشتر',
  closeMenu: 'بستن منو',
  search: 'جستجو',
  closeSearch: 'بستن جستجو',
  searchAndClose: 'جستجو و بستن',
  navigationMenu: 'منوی پیمایش',
  closeDrawer: 'بستن منوی پیمایش',
  searching: 'در حال جستجو',
  about: 'درباره',
  refresh: 'بارگیری مجدد',
  loading: 'در حال بارگیری',
};

const hebrew: ChromeTexts = {
  back: 'חזרה',
  openNavigationMenu: 'פתיחת תפריט הניווט',
  moreOptions: 'אפשרויות נוספות',
  closeMenu: 'סגירת התפריט',
  search: 'חיפוש',
  closeSearch: 'סגירת החיפוש',
  searchAndClose: 'חיפוש וסגירה',
  navigationMenu: 'תפריט ניווט',
  closeDrawer: 'סגירת תפריט הניווט',
  searching: 'מתבצע חיפוש',
  about: 'אודות',
  refresh: 'רענון',
  loading: 'בטעינה',
};

const pashto: ChromeTexts = {
  back: 'شاته',
  openNavigationMenu: 'د نیویګېشن مینو پرانیستل',
  moreOptions: 'نور انتخابونه',
  closeMenu: 'مینو بندول',
  search: 'لټون',
  closeSearch: 'لټون بندول',
  searchAndClose: 'لټون او بندول',
  navigationMenu: 'د نیویګېشن مینو',
  closeDrawer: 'د نیویګېشن مینو بندول',
  searching: 'لټون روان دی',
  about: 'په اړه',
  refresh: 'بیا پورته کول',
  loading: 'پورته کېږي',
};

const urdu: ChromeTexts = {
  back: 'پیچھے',
  openNavigationMenu: 'نیویگیشن مینو کھولیں',
  moreOptions: 'مزید اختیارات',
  closeMenu: 'مینو بند کریں',
  search: 'تلاش کریں',
  closeSearch: 'تلاش بند کریں',
  searchAndClose: 'تلاش کریں اور بند کریں',
  navigationMenu: 'نیویگیشن مینو',
  closeDrawer: 'نیویگیشن مینو بند کریں',
  searching: 'تلاش جاری ہے',
  about: 'تعارف',
  refresh: 'ریفریش کریں',
  loading: 'لوڈ ہو رہا ہے',
};

const byLanguage: Readonly<Record<string, ChromeTexts>> = { ar: arabic, fa: persian, he: hebrew, ps: pashto, ur: urdu };

/** The shell's texts in the supported locale's language; English in every other. */
export function chromeTextsFor(locale: DeviceLocale): ChromeTexts {
  return byLanguage[locale.languageCode] ?? english;
}
