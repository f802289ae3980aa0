import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { paperSettings } from '../icons/paperIcons';
import { toPaperTheme } from './paperTheme';
import { usePageTheme } from './themeContext';

/**
 * The UI library's theme and overlay host for the views below, mapped from
 * our page theme. Only views that use the library sit in one, so that the
 * start page does not load it.
 */
export function PaperScope({ children }: { readonly children: ReactNode }) {
  return (
    <PaperProvider theme={toPaperTheme(usePageTheme())} settings={paperSettings}>
      {children}
    </PaperProvider>
  );
}
