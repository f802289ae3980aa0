import { StatusBar } from 'expo-status-bar';

import { usePageTheme } from '../theme/themeContext';

/** The status-bar icons that the page theme's app bar asks for; both app-bar forms set them. */
export function AppBarStatusBar() {
  const theme = usePageTheme();
  return <StatusBar style={theme.appBarTheme?.systemBars.statusBarIcons ?? 'auto'} />;
}
