import { createContext, useContext, type ReactNode } from 'react';

import type { AppConfig } from './appConfig';

const AppConfigContext = createContext<AppConfig | undefined>(undefined);

export function AppConfigProvider({ config, children }: { readonly config: AppConfig; readonly children: ReactNode }) {
  return <AppConfigContext.Provider value={config}>{children}</AppConfigContext.Provider>;
}

/** The build configuration; fails loudly outside the root shell. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (config === undefined) throw new Error('useAppConfig() needs an AppConfigProvider above it');
  return config;
}
