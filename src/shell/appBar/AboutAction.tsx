import type { ActionContext, AppBarAction } from '../../activities/appBarAction';
import { materialIcons } from '../icons/iconFonts';
import { ABOUT_ROUTE } from './aboutRoute';
import { AppBarIconButton } from './AppBarIconButton';

/** Pushes the About page on the page navigator directly: it is not an activity navigation. */
function openAbout(context: ActionContext): void {
  void context.navigator.pushNamed(ABOUT_ROUTE);
}

export const aboutAction: AppBarAction = Object.freeze<AppBarAction>({
  id: 'about',
  menuLabel: 'About',
  renderIcon: (context) => <AppBarIconButton codePoint={materialIcons.info} label="About" onPress={() => openAbout(context)} />,
  perform: openAbout,
});
