import type { AppBarAction } from '../../activities/appBarAction';
import { materialIcons } from '../icons/iconFonts';
import { AppBarIconButton } from './AppBarIconButton';

/** Opens the page's search field. */
export const searchAction: AppBarAction = Object.freeze<AppBarAction>({
  id: 'search',
  menuLabel: 'Search',
  renderIcon: (context) => (
    <AppBarIconButton codePoint={materialIcons.search} label="Search" tooltip="Search" onPress={context.openSearch} />
  ),
  perform: (context) => context.openSearch(),
});
