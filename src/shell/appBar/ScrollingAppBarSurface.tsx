import { useEffect, useState, type ReactNode } from 'react';
import { View, type Animated } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argbToCss } from '../theme/colors';
import { usePageTheme } from '../theme/themeContext';
import { appBarBackground, appBarElevation } from './appBarLook';
import { elevationStyle } from './appBarSurface';
import { AppBarStatusBar } from './AppBarStatusBar';
import { TOOLBAR_HEIGHT } from './toolbarHeight';

/** The full height of the scrolling header: the toolbar plus the top system inset. */
export function useScrollingAppBarHeight(): number {
  return TOOLBAR_HEIGHT + useSafeAreaInsets().top;
}

/**
 * Whether the dashboard content has moved up under the bar: any offset past
 * the top. A bounce beyond the top (a negative offset) is not.
 */
function useScrolledUnder(scrollY: Animated.Value | undefined): boolean {
  const [scrolledUnder, setScrolledUnder] = useState(false);
  useEffect(() => {
    if (scrollY === undefined) return undefined;
    const listener = scrollY.addListener(({ value }) => setScrolledUnder(value > 0));
    // The bar may come after the grid has scrolled (its controls arrive later): it starts from where the grid is.
    // Stopping a value that no animation drives only reports it.
    scrollY.stopAnimation((value) => setScrolledUnder(value > 0));
    return () => scrollY.removeListener(listener);
  }, [scrollY]);
  return scrolledUnder;
}

export interface ScrollingAppBarSurfaceProps {
  /** The scroll offset of the dashboard's scroll view, from 0 at the top; none while the grid cannot scroll it yet. */
  readonly scrollY?: Animated.Value;
  /** The toolbar and the search field, below the top system inset. */
  readonly children: ReactNode;
}

/**
 * The dashboard form of the app bar's surface: flat at the top, raised to
 * the app bar's elevation once content scrolls under it. It needs none of
 * the animation library, so that a dashboard can draw it before that has arrived.
 */
export function ScrollingAppBarSurface({ scrollY, children }: ScrollingAppBarSurfaceProps) {
  const theme = usePageTheme();
  const insets = useSafeAreaInsets();
  const scrolledUnder = useScrolledUnder(scrollY);
  return (
    <View
      testID="scrolling-app-bar"
      style={[
        { height: TOOLBAR_HEIGHT + insets.top, paddingTop: insets.top, backgroundColor: argbToCss(appBarBackground(theme)) },
        elevationStyle(scrolledUnder ? appBarElevation(theme) : 0),
      ]}
    >
      <AppBarStatusBar />
      {children}
    </View>
  );
}
