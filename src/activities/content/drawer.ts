import type { DrawerConfig } from '../../shell/drawer/drawerConfig';
import { lazy } from './lazy';

export const drawer = lazy(
  (): DrawerConfig => ({
    entries: [],
    headerTitle: 'Header Title',
    headerSubtitle: '',
    headerImage: 'downloaded_assets/file_1698475174050.png',
  }),
);
