import type { ReactNode } from 'react';

import type { AppConfig } from './appConfig';
import { requiredContext } from './requiredContext';

const appConfig = requiredContext<AppConfig>('useAppConfig', 'an AppConfigProvider');

export function AppConfigProvider({ config, children }: { readonly config: AppConfig; readonly children: ReactNode }) {
  return <appConfig.Context.Provider value={config}>{children}</appConfig.Context.Provider>;
}

/** The build configuration; fails loudly outside the root shell. */
export const useAppConfig = appConfig.useValue;
