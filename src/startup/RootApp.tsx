import { useEffect, useMemo, useState } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppConfig } from '../context/appConfig';
import { AppConfigProvider } from '../context/appConfigContext';
import { takeDeferredViews } from '../context/deferredViews';
import type { LaunchContext } from '../context/launchContext';
import { SupportedLocaleProvider } from '../context/localeContext';
import { isRightToLeft, supportedLocales, US_ENGLISH, type DeviceLocale } from '../context/supportedLocales';
import { PageStack } from '../navigation/PageStack';
import { followBrowserHistory, openedAddress } from '../navigation/browserHistory';
import { PageNavigator, type NavigatorObserver } from '../navigation/pageNavigator';
import { AdDisplayProvider } from '../services/ads/adDisplayContext';
import { preferredLocales as devicePreferredLocales } from '../services/device/deviceLocales';
import { MediaStateProvider } from '../services/media/mediaStateContext';
import { createRootShellServices } from '../services/rootShellServices';
import { frameWithDrawerLayout } from '../shell/drawer/drawerLayout';
import { preloadPackagedFonts } from '../shell/theme/fontPreload';
import { PageThemeProvider } from '../shell/theme/themeContext';
import { GestureRoot } from './GestureRoot';
import { LayoutDirection } from './LayoutDirection';
import { openAddress, openLink } from './appLinks';
import { followDeepLinks } from './deepLinks';
import { applyShell } from './documentShell';
import { pageRegistry } from './pageRegistry';

export interface RootAppProps {
  readonly config: AppConfig;
  readonly launchContext: LaunchContext;
  /** Told of every push and pop, in list order; by default the services' three observers. */
  readonly navigatorObservers?: readonly NavigatorObserver[];
  readonly preferredLocales?: () => readonly DeviceLocale[];
}

/** The root view: provides the configuration and runs the page navigator from the start route. */
export function RootApp({ config, launchContext, navigatorObservers, preferredLocales = devicePreferredLocales }: RootAppProps) {
  if (launchContext === undefined) throw new Error('RootApp needs the launch context');
  const [services] = useState(() => createRootShellServices(config, launchContext));
  const [navigator] = useState(() => {
    const pages = new PageNavigator(pageRegistry.lookup(config), navigatorObservers ?? services.navigatorObservers);
    void pages.pushNamed(config.startRoute);
    const opened = openedAddress();
    if (opened !== undefined) openAddress(opened, pages, config);
    return pages;
  });
  useEffect(() => followBrowserHistory(navigator, (address) => openAddress(address, navigator, config)), [navigator, config]);
  useEffect(() => followDeepLinks((url) => openLink(url, navigator, config)), [navigator, config]);
  // After the first frame, never before it.
  useEffect(preloadPackagedFonts, []);
  useEffect(frameWithDrawerLayout, []);
  // The drawer of a start page is dragged open without waiting for the chunk.
  useEffect(takeDeferredViews, []);
  const [locale] = supportedLocales(preferredLocales());
  const localeTag = locale && [locale.languageCode, locale.scriptCode, locale.countryCode].join('-');
  useEffect(() => {
    if (locale) applyShell(locale);
    // The tag stands for the locale's value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [localeTag]);
  // The shell's texts and direction are drawn again only when the locale's value changes.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const shellLocale = useMemo(() => locale ?? US_ENGLISH, [localeTag]);

  return (
    <GestureRoot>
      {/* Phones know the window's insets before the first frame, so the start page is in it; the browser has none. */}
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <AppConfigProvider config={config}>
          <MediaStateProvider holder={services.mediaState}>
            <AdDisplayProvider holder={services.adDisplay}>
              <PageThemeProvider theme={config.appTheme}>
                <SupportedLocaleProvider locale={shellLocale}>
                  <LayoutDirection rightToLeft={isRightToLeft(shellLocale)}>
                    <PageStack navigator={navigator} />
                  </LayoutDirection>
                </SupportedLocaleProvider>
              </PageThemeProvider>
            </AdDisplayProvider>
          </MediaStateProvider>
        </AppConfigProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
