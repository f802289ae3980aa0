import type { ReactNode } from 'react';

import type { AppTheme } from '../../activities/style/appTheme';
import { requiredContext } from '../../context/requiredContext';

const pageTheme = requiredContext<AppTheme>('usePageTheme', 'a PageThemeProvider');

/** Gives the views below our theme (the UI library's components get its mapped form from `PaperScope`). */
export function PageThemeProvider({ theme, children }: { readonly theme: AppTheme; readonly children: ReactNode }) {
  return <pageTheme.Context.Provider value={theme}>{children}</pageTheme.Context.Provider>;
}

/** The theme around the calling view; fails loudly outside the root shell. */
export const usePageTheme = pageTheme.useValue;
