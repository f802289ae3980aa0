import { act } from '@testing-library/react-native';

import type { DashboardActivity } from '../activities/activity';
import type { AppConfig } from '../context/appConfig';
import { renderInApp } from '../navigation/testSupport';
import { DashboardPage } from './DashboardPage';

/** The dashboard page of an activity inside the providers that the root shell gives every page. */
export function renderDashboardPage(config: AppConfig, activity: DashboardActivity) {
  return renderInApp(<DashboardPage activity={activity} />, { config });
}

/** The same, once what the first render started (the packaged faces it asked for) has come in. */
export async function showDashboardPage(config: AppConfig, activity: DashboardActivity) {
  const rendered = renderDashboardPage(config, activity);
  await act(async () => undefined);
  return rendered;
}
