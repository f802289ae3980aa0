import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { DashboardActivity } from '../activities/activity';
import type { AppConfig } from '../startup/appConfig';
import { AppConfigProvider } from '../startup/appConfigContext';
import { PageNavigatorContext } from '../startup/navigation/navigatorContext';
import { PageNavigator } from '../startup/navigation/pageNavigator';
import { DashboardPage } from './DashboardPage';

const PHONE = { frame: { x: 0, y: 0, width: 750, height: 1334 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** The dashboard page of an activity inside the providers that the root shell gives every page. */
export function renderDashboardPage(config: AppConfig, activity: DashboardActivity) {
  const navigator = new PageNavigator(() => undefined, []);
  return render(
    <SafeAreaProvider initialMetrics={PHONE}>
      <AppConfigProvider config={config}>
        <PageNavigatorContext.Provider value={navigator}>
          <DashboardPage activity={activity} />
        </PageNavigatorContext.Provider>
      </AppConfigProvider>
    </SafeAreaProvider>,
  );
}

/** The same, once what the first render started (the packaged faces it asked for) has come in. */
export async function showDashboardPage(config: AppConfig, activity: DashboardActivity) {
  const rendered = renderDashboardPage(config, activity);
  await act(async () => undefined);
  return rendered;
}
