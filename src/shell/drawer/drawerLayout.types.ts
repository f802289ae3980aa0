import type { ComponentProps } from 'react';
import type { Drawer } from 'react-native-drawer-layout';

/** From now on every page is framed by the drawer library; called once the first frame is up. */
export type FrameWithDrawerLayout = () => void;

/** What the drawer library's layout around a page is given. */
export interface DrawerLayoutProps extends ComponentProps<typeof Drawer> {
  /** The page may draw without the drawer until the first frame is up; its content is then built again. */
  readonly late: boolean;
}
