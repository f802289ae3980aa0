import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { WebsiteActivity, type Activity } from '../../activities/activity';
import type { AppBarAction } from '../../activities/appBarAction';
import { baseFields } from '../../activities/testFixtures';
import type { AppConfig } from '../../context/appConfig';
import { buildAppConfig } from '../../context/buildAppConfig';
import { createLaunchContext } from '../../context/launchContext';
import type { DeviceLocale } from '../../context/supportedLocales';
import { createPingServiceOff } from '../../navigation/testSupport';
import { RootApp } from '../../startup/RootApp';
import { FramedEntry, framedPageNavigator } from '../page/testSupport';

// The root shell needs the ping service that startup creates before it.
beforeAll(() => {
  createPingServiceOff();
});

const own = (id: string): AppBarAction => ({
  id,
  menuLabel: `Action ${id}`,
  renderIcon: () => <Text>{id}</Text>,
  perform: () => undefined,
});

function page(route: string, fields: Partial<Pick<Activity, 'navigation' | 'actions'>>) {
  return new FramedEntry(
    new WebsiteActivity({ ...baseFields(route, route.slice(1)), ...fields, url: 'https://shop.example/', zoomEnabled: true }),
  );
}

// A start page with the drawer, and a page that can go back with four actions: every control of the shell is on one of them.
const config: AppConfig = {
  ...buildAppConfig(),
  pageEntries: [page('/start', { navigation: 'drawer' }), page('/busy', { actions: [own('a'), own('b')] })],
  startRoute: '/start',
};

/** The shell's controls as a device in each language reads them. */
interface Labels {
  readonly back: string;
  readonly openNavigationMenu: string;
  readonly moreOptions: string;
  readonly search: string;
  readonly navigationMenu: string;
  readonly about: string;
}

const LANGUAGES: readonly [string, DeviceLocale, Labels][] = [
  [
    'Arabic',
    { languageCode: 'ar', countryCode: 'EG' },
    {
      back: 'رجوع',
      openNavigationMenu: 'فتح قائمة التنقل',
      moreOptions: 'المزيد من الخيارات',
      search: 'بحث',
      navigationMenu: 'قائمة التنقل',
      about: 'حول',
    },
  ],
  [
    'Persian',
    { languageCode: 'fa', scriptCode: 'Arab', countryCode: 'IR' },
    {
      back: 'بازگشت',
      openNavigationMenu: 'باز کردن منوی پیمایش',
      moreOptions: 'گزینه‌های بیشتر',
      search: 'جستجو',
      navigationMenu: 'منوی پیمایش',
      about: 'درباره',
    },
  ],
  [
    'Hebrew',
    { languageCode: 'he', countryCode: 'IL' },
    {
      back: 'חזרה',
      openNavigationMenu: 'פתיחת תפריט הניווט',
      moreOptions: 'אפשרויות נוספות',
      search: 'חיפוש',
      navigationMenu: 'תפריט ניווט',
      about: 'אודות',
    },
  ],
  [
    'Pashto',
    { languageCode: 'ps', countryCode: 'AF' },
    {
      back: 'شاته',
      openNavigationMenu: 'د نیویګېشن مینو پرانیستل',
      moreOptions: 'نور انتخابونه',
      search: 'لټون',
      navigationMenu: 'د نیویګېشن مینو',
      about: 'په اړه',
    },
  ],
  [
    'Urdu',
    { languageCode: 'ur', countryCode: 'PK' },
    {
      back: 'پیچھے',
      openNavigationMenu: 'نیویگیشن مینو کھولیں',
      moreOptions: 'مزید اختیارات',
      search: 'تلاش کریں',
      navigationMenu: 'نیویگیشن مینو',
      about: 'تعارف',
    },
  ],
];

const ENGLISH: Labels = {
  back: 'Back',
  openNavigationMenu: 'Open navigation menu',
  moreOptions: 'More options',
  search: 'Search',
  navigationMenu: 'Navigation menu',
  about: 'About',
};

/** What the build and the pages wrote themselves: page names, titles, menu entries. These are never translated. */
const OWN_TEXTS = new Set([
  'Web view page',
  'start',
  'busy',
  'Action b',
  'About',
  ...config.drawer.entries.flatMap((element) => (element.kind === 'entry' ? [element.activity.title] : [])),
]);

async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

/** Every accessible name and hint drawn so far, in tree order. */
function namesAndHints(): string[] {
  return screen.UNSAFE_root.findAll((node: ReactTestInstance) => typeof node.type === 'string')
    .flatMap((node) => [node.props.accessibilityLabel, node.props['aria-label'], node.props.placeholder])
    .filter((text): text is string => typeof text === 'string');
}

/** Opens the drawer on the start page, then the search and the overflow menu of a page above it. */
async function walkTheShell(locale: DeviceLocale, labels: Labels): Promise<string[]> {
  render(<RootApp config={config} launchContext={createLaunchContext()} preferredLocales={() => [locale]} />);
  await screen.findByText('Body of start');
  expect(screen.getByLabelText(labels.about)).toBeOnTheScreen();
  await act(async () => {
    fireEvent.press(screen.getByLabelText(labels.openNavigationMenu));
  });
  await screen.findByLabelText(labels.navigationMenu);
  const seen = namesAndHints();

  await act(async () => {
    void framedPageNavigator()?.pushNamed('/busy');
  });
  await screen.findByText('Body of busy');
  await settle();
  expect(screen.getByLabelText(labels.back)).toBeOnTheScreen();
  await act(async () => {
    fireEvent.press(screen.getByLabelText(labels.moreOptions));
  });
  await settle();
  seen.push(...namesAndHints());
  await act(async () => {
    fireEvent.press(screen.getByLabelText(labels.search));
  });
  await settle();
  expect(screen.getByPlaceholderText(labels.search)).toBeOnTheScreen();
  return [...seen, ...namesAndHints()];
}

/** The test renderer's stand-in for the native view methods (the module has no types). */
const nativeMethods = (
  jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods') as {
    readonly default: { readonly measureInWindow: jest.Mock };
  }
).default;

beforeEach(() => {
  jest.useFakeTimers();
  // The overflow button measures itself to place its menu.
  nativeMethods.measureInWindow.mockImplementation((report: (x: number, y: number, w: number, h: number) => void) =>
    report(300, 3, 50, 50),
  );
});
afterEach(() => jest.useRealTimers());

test.each(LANGUAGES)(
  "%s: the shell's controls are named in the language, and none of its own names is left in English",
  async (_name, locale, labels) => {
    const seen = await walkTheShell(locale, labels);
    const english = seen.filter((text) => /[A-Za-z]/.test(text) && !OWN_TEXTS.has(text));
    expect(english).toEqual([]);
  },
);

test.each<[string, DeviceLocale]>([
  ['English (United Kingdom)', { languageCode: 'en', countryCode: 'GB' }],
  ['French', { languageCode: 'fr', countryCode: 'FR' }],
  ['Turkish', { languageCode: 'tr', countryCode: 'TR' }],
])('%s: the shell speaks English', async (_name, locale) => {
  const seen = await walkTheShell(locale, ENGLISH);
  expect(seen).toEqual(expect.arrayContaining(['Close drawer', 'Close menu', 'Close search', 'Search and close']));
});
