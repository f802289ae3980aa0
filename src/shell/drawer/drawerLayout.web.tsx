import { Drawer } from 'react-native-drawer-layout';

import type { DrawerLayoutProps } from './drawerLayout.native';

/** In the browser the drawer library is light: every page is framed by it from the start. */
export function frameWithDrawerLayout(): void {}

/** The drawer library's layout around a page. */
export function DrawerLayout({ late: _late, ...props }: DrawerLayoutProps) {
  return <Drawer {...props} />;
}
