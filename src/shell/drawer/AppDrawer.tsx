import { View } from 'react-native';

import type { DrawerConfig } from './drawerConfig';
import type { DrawerControl } from './drawerControl';

export interface AppDrawerProps {
  readonly drawer: DrawerConfig;
  readonly control: DrawerControl;
}

/** The drawer's panel: header, entries, the About row. */
export function AppDrawer(_props: AppDrawerProps) {
  return <View />;
}
