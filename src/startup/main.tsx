import { silenceDebugPrint } from '../services/log/log';
import type { AppConfig } from './appConfig';
import { buildAppConfig } from './buildAppConfig';
import { createLaunchContext, type LaunchContext } from './launchContext';
import { RootApp } from './RootApp';
import { attachRootView, ensureBindingInitialized } from './rootHost';

/** The entry point. */
export async function main(): Promise<void> {
  ensureBindingInitialized();
  const launchContext = createLaunchContext();
  const config = buildAppConfig();
  await startApp(config, launchContext);
}

export async function startApp(config: AppConfig, launchContext: LaunchContext): Promise<void> {
  silenceDebugPrint();
  appRunner(config, launchContext);
  return Promise.resolve();
}

/** Attaches the root shell and returns without waiting for anything it starts. */
export function appRunner(config: AppConfig, launchContext: LaunchContext): void {
  attachRootView(<RootApp config={config} launchContext={launchContext} />);
}
