import type { Argb } from '../../activities/style/color';
import { SystemNavigationBar } from '../../services/systemBars/navigationBar';
import { argbToCss } from '../theme/colors';
import { usePageTheme } from '../theme/themeContext';

/** WCAG's relative luminance of a colour, its alpha left out. */
function luminance(argb: Argb): number {
  const channel = (shift: number) => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** Light buttons where they stand out more than dark ones would. */
function buttonsOn(argb: Argb): 'light' | 'dark' {
  const l = luminance(argb);
  return 1.05 / (l + 0.05) >= (l + 0.05) / 0.05 ? 'light' : 'dark';
}

/**
 * The system navigation bar under a page. The bar belongs to the app-bar
 * theme, as the status bar does: below a page with an app bar it takes the
 * colour that theme names; under a page without one the page's own
 * background shows. The buttons suit whichever colour is under them.
 */
export function PageNavigationBar({ withAppBar }: { readonly withAppBar: boolean }) {
  const theme = usePageTheme();
  const painted = withAppBar ? theme.appBarTheme?.systemBars.navigationBarColor : undefined;
  return (
    <SystemNavigationBar
      color={painted === undefined ? undefined : argbToCss(painted)}
      buttons={buttonsOn(painted ?? theme.pageBackgroundColor)}
    />
  );
}
