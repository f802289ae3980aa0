import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DrawerConfig } from '../../activities/drawerConfig';
import type { AppTheme } from '../../activities/style/appTheme';
import { deferredView, useDeferredViewsIn } from '../../context/deferredViews';
import { useChromeTexts } from '../locale/useChromeTexts';
import { PageBackground } from '../page/PageBackground';
import { argbToCss } from '../theme/colors';
import { textStyleToNative, useLoadedFonts } from '../theme/fonts';
import { PageThemeProvider, usePageTheme } from '../theme/themeContext';
import type { DrawerControl } from './drawerControl';
import { HEADER_BORDER, HEADER_HEIGHT, HEADER_MARGIN } from './drawerHeaderMetrics';
import { drawerThemeOf } from './drawerTheme';

const DrawerEntries = deferredView('DrawerEntries');

export interface AppDrawerProps {
  readonly drawer: DrawerConfig;
  readonly control: DrawerControl;
}

/**
 * The drawer's panel: its header, then its entries. The panel and its header
 * are drawn with the start page's own code, so that the first drag moves
 * them under the finger at once; the entries come with the deferred views and
 * fill in below the header as soon as those are in.
 */
export function AppDrawer({ drawer, control }: AppDrawerProps) {
  const theme = drawerThemeOf(usePageTheme());
  const texts = useChromeTexts();
  const entriesIn = useDeferredViewsIn();
  useLoadedFonts();
  return (
    <PageThemeProvider theme={theme}>
      <View role="menu" aria-label={texts.navigationMenu} style={[styles.fill, { backgroundColor: argbToCss(theme.canvasColor) }]}>
        <DrawerHeader drawer={drawer} theme={theme} />
        {entriesIn && <DrawerEntries drawer={drawer} control={control} />}
      </View>
    </PageThemeProvider>
  );
}

/** Header: primary colour under the header picture; title and subtitle at its bottom-leading corner. */
function DrawerHeader({ drawer, theme }: { readonly drawer: DrawerConfig; readonly theme: AppTheme }) {
  const insets = useSafeAreaInsets();
  const { headlineSmall, titleMedium } = theme.primaryTextTheme;
  return (
    <View style={[styles.header, { height: HEADER_HEIGHT + insets.top, borderBottomColor: argbToCss(theme.dividerColor) }]}>
      <PageBackground color={theme.colorScheme.primary} image={drawer.headerImage}>
        <View style={[styles.headerContent, { paddingTop: 16 + insets.top }]}>
          <Text selectable={false} style={textStyleToNative(headlineSmall ?? {})}>
            {drawer.headerTitle}
          </Text>
          {/* An empty subtitle still takes one line. */}
          <Text selectable={false} style={textStyleToNative(titleMedium ?? {})}>
            {drawer.headerSubtitle || ' '}
          </Text>
        </View>
      </PageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { marginBottom: HEADER_MARGIN, borderBottomWidth: HEADER_BORDER },
  headerContent: {
    flex: 1,
    paddingLeft: 16,
    paddingRight: 16,
    paddingBottom: 8,
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
  },
});
