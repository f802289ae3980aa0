import { createContext, useContext, type ReactNode } from 'react';

import { US_ENGLISH, type DeviceLocale } from './supportedLocales';

// English (United States) where no root shell is above, as in a view's own test.
const SupportedLocaleContext = createContext<DeviceLocale>(US_ENGLISH);

/** The locale that the app supports on this device, which the shell's own texts and layout follow. */
export function SupportedLocaleProvider({ locale, children }: { readonly locale: DeviceLocale; readonly children: ReactNode }) {
  return <SupportedLocaleContext.Provider value={locale}>{children}</SupportedLocaleContext.Provider>;
}

export function useSupportedLocale(): DeviceLocale {
  return useContext(SupportedLocaleContext);
}
