import { createContext, useContext, type ReactNode } from 'react';

import type { AppTheme } from '../../activities/style/appTheme';

const PageThemeContext = createContext<AppTheme | undefined>(undefined);

/** Gives the views below our theme (the UI library's components get its mapped form from `PaperScope`). */
export function PageThemeProvider({ theme, children }: { readonly theme: AppTheme; readonly children: ReactNode }) {
  return <PageThemeContext.Provider value={theme}>{children}</PageThemeContext.Provider>;
}

/** The theme around the calling view; fails loudly outside the root shell. */
export function usePageTheme(): AppTheme {
  const theme = useContext(PageThemeContext);
  if (theme === undefined) throw new Error('usePageTheme() needs a PageThemeProvider above it');
  return theme;
}
