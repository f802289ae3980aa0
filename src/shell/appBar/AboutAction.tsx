import type { ActionContext, AppBarAction } from '../../activities/appBarAction';
import { materialIcons } from '../icons/iconFonts';
import { useChromeTexts } from '../locale/useChromeTexts';
import { ABOUT_ROUTE } from './aboutRoute';
import { AppBarIconButton } from './AppBarIconButton';

/** Pushes the About page on the page navigator directly: it is not an activity navigation. */
function openAbout(context: ActionContext): void {
  void context.navigator.pushNamed(ABOUT_ROUTE);
}

function AboutButton({ context }: { readonly context: ActionContext }) {
  const { about } = useChromeTexts();
  return <AppBarIconButton codePoint={materialIcons.info} label={about} onPress={() => openAbout(context)} />;
}

export const aboutAction: AppBarAction = Object.freeze<AppBarAction>({
  id: 'about',
  menuLabel: 'About',
  renderIcon: (context) => <AboutButton context={context} />,
  perform: openAbout,
});
