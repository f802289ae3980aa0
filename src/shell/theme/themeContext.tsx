import { createContext, useContext, type ReactNode } from 'react';
import { ThemeProvider } from 'react-native-paper';

import type { AppTheme } from './appTheme';
import { toPaperTheme } from './paperTheme';

const PageThemeContext = createContext<AppTheme | undefined>(undefined);

/** Gives the views below our theme, and the UI library's components its mapped form. */
export function PageThemeProvider({ theme, children }: { readonly theme: AppTheme; readonly children: ReactNode }) {
  return (
    <PageThemeContext.Provider value={theme}>
      <ThemeProvider theme={toPaperTheme(theme)}>{children}</ThemeProvider>
    </PageThemeContext.Provider>
  );
}

/** The theme around the calling view; fails loudly outside the root shell. */
export function usePageTheme(): AppTheme {
  const theme = useContext(PageThemeContext);
  if (theme === undefined) throw new Error('usePageTheme() needs a PageThemeProvider above it');
  return theme;
}
