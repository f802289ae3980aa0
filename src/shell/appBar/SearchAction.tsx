import type { AppBarAction } from '../../activities/appBarAction';
import { materialIcons } from '../icons/iconFonts';
import { useChromeTexts } from '../locale/useChromeTexts';
import { AppBarIconButton } from './AppBarIconButton';

function SearchButton({ onPress }: { readonly onPress: () => void }) {
  const { search } = useChromeTexts();
  return <AppBarIconButton codePoint={materialIcons.search} label={search} tooltip={search} onPress={onPress} />;
}

/** Opens the page's search field. */
export const searchAction: AppBarAction = Object.freeze<AppBarAction>({
  id: 'search',
  // Never shown: Search leads the actions, and only the third and later go to the menu.
  menuLabel: 'Search',
  renderIcon: (context) => <SearchButton onPress={context.openSearch} />,
  perform: (context) => context.openSearch(),
});
