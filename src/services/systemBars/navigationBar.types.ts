import type { ColorValue } from 'react-native';

export interface SystemNavigationBarProps {
  /** What the app paints under the bar; without it the page shows through. */
  readonly color?: ColorValue | undefined;
  /** The bar's buttons: light ones for a dark bar, dark ones for a light bar. */
  readonly buttons: 'light' | 'dark';
}
