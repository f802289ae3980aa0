import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppConfig } from '../context/appConfig';
import { AppConfigProvider } from '../context/appConfigContext';
import { buildAppConfig } from '../context/buildAppConfig';
import { AdSettings } from '../services/ping/adSettings';
import { PingService } from '../services/ping/pingService';
import { PageNavigatorContext } from './navigatorContext';
import { PageNavigator } from './pageNavigator';

/**
 * Startup creates the ping service before the root shell, which needs it;
 * a test that renders the shell does the same, with the service off.
 */
export function createPingServiceOff(): PingService {
  return new PingService(new AdSettings(), { ...buildAppConfig().pingConfig, enabled: false }, { lifecycle: () => undefined });
}

/** The phone every component test draws on: 360 x 740, under a 24 high status bar. */
const TEST_PHONE = { frame: { x: 0, y: 0, width: 360, height: 740 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

export interface InAppOptions {
  readonly config?: AppConfig;
  readonly navigator?: PageNavigator;
}

/** An element inside what the root shell gives every page: the test phone's safe area, the configuration, a page navigator. */
export function renderInApp(
  element: ReactElement,
  { config = buildAppConfig(), navigator = new PageNavigator(() => undefined, []) }: InAppOptions = {},
) {
  return render(
    <SafeAreaProvider initialMetrics={TEST_PHONE}>
      <AppConfigProvider config={config}>
        <PageNavigatorContext.Provider value={navigator}>{element}</PageNavigatorContext.Provider>
      </AppConfigProvider>
    </SafeAreaProvider>,
  );
}
