import { useCallback, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ActivityNavigator } from '../../activities/activityNavigator';
import type { Activity } from '../../activities/activity';
import { usePageNavigator } from '../../startup/navigation/navigatorContext';
import { IconGlyph } from '../icons/IconGlyph';
import { materialIcons } from '../icons/iconFonts';
import { ABOUT_ROUTE } from '../appBar/aboutRoute';
import { useScrollWindow } from '../list/useScrollWindow';
import { WindowedRows } from '../list/WindowedRows';
import { PageBackground } from '../page/PageBackground';
import { ScrollListWithThumb } from '../page/ScrollListWithThumb';
import type { AppTheme } from '../../activities/style/appTheme';
import type { Argb } from '../../activities/style/color';
import { argbToCss, scaleAlpha, withOpacity } from '../theme/colors';
import { textStyleToNative, useLoadedFonts } from '../theme/fonts';
import { PaperScope } from '../theme/PaperScope';
import { PageThemeProvider, usePageTheme } from '../theme/themeContext';
import type { DrawerConfig, DrawerDivider, DrawerElement } from '../../activities/drawerConfig';
import type { DrawerControl } from './drawerControl';
import { drawerThemeOf } from './drawerTheme';

export interface AppDrawerProps {
  readonly drawer: DrawerConfig;
  readonly control: DrawerControl;
}

/**
 * The drawer's panel: header, the entry list with its scrollbar always
 * shown, a rule, the About row. Only the entries on screen and near it are
 * built, so that a drawer of thousands opens as fast as one of twenty.
 */
export function AppDrawer({ drawer, control }: AppDrawerProps) {
  const theme = drawerThemeOf(usePageTheme());
  const navigator = usePageNavigator();
  const scroll = useScrollWindow();
  useLoadedFonts();

  const { entries } = drawer;
  const renderEntry = useCallback(
    (index: number) => {
      const openEntry = async (activity: Activity) => {
        control.close();
        await ActivityNavigator.instance.openActivity(activity, navigator);
      };
      return <DrawerElementRow element={entries[index] as DrawerElement} theme={theme} onOpen={openEntry} />;
    },
    [entries, theme, control, navigator],
  );
  const entryExtent = useCallback((index: number) => extentOf(entries[index] as DrawerElement), [entries]);
  const openAbout = () => {
    control.close();
    void navigator.pushNamed(ABOUT_ROUTE);
  };

  return (
    <PageThemeProvider theme={theme}>
      <PaperScope>
        <View role="menu" aria-label="Navigation menu" style={[styles.panel, { backgroundColor: argbToCss(theme.canvasColor) }]}>
          <DrawerHeader drawer={drawer} theme={theme} />
          <ScrollListWithThumb
            thumbColor={withOpacity(theme.colorScheme.onSurface, 0.4)}
            onLayout={scroll.onLayout}
            onScroll={scroll.onScroll}
          >
            <WindowedRows count={entries.length} estimate={entryExtent} renderRow={renderEntry} windows={scroll.windows} />
          </ScrollListWithThumb>
          <View style={{ height: 0.4, backgroundColor: argbToCss(theme.colorScheme.onBackground) }} />
          <DrawerRow
            theme={theme}
            label="About"
            icon={
              <IconGlyph
                {...iconProps(theme, theme.colorScheme.primaryContainer)}
                codePoint={materialIcons.info}
                fontFamily="MaterialIcons"
              />
            }
            onPress={openAbout}
          />
        </View>
      </PaperScope>
    </PageThemeProvider>
  );
}

function iconProps(theme: AppTheme, color: Argb = theme.iconTheme.color) {
  const { size, opacity } = theme.iconTheme;
  return { size, color: argbToCss(scaleAlpha(color, opacity)) };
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

interface ElementRowProps {
  readonly element: DrawerElement;
  readonly theme: AppTheme;
  readonly onOpen: (activity: Activity) => Promise<void>;
}

/** An element's height in the list: a divider's own, a row's standard one. */
function extentOf(element: DrawerElement): number {
  return element.kind === 'divider' ? element.height : ROW_HEIGHT;
}

function DrawerElementRow({ element, theme, onOpen }: ElementRowProps) {
  if (element.kind === 'divider') return <Divider divider={element} theme={theme} />;
  const { activity } = element;
  return (
    <DrawerRow
      theme={theme}
      label={activity.title}
      icon={
        <IconGlyph
          {...iconProps(theme)}
          codePoint={activity.icon.codePoint}
          fontFamily={activity.icon.fontFamily === 'MaterialIcons' ? 'MaterialIcons' : 'FontAwesome5_Solid'}
          mirrored={activity.icon.matchTextDirection}
        />
      }
      onPress={() => void onOpen(activity)}
    />
  );
}

function Divider({ divider, theme }: { readonly divider: DrawerDivider; readonly theme: AppTheme }) {
  const color = theme.dividerTheme?.color ?? theme.dividerColor;
  return (
    <View role="separator" style={{ height: divider.height, justifyContent: 'center' }}>
      <View style={{ height: divider.thickness, marginStart: divider.indent, backgroundColor: argbToCss(color) }} />
    </View>
  );
}

interface DrawerRowProps {
  readonly theme: AppTheme;
  readonly label: string;
  readonly icon: ReactNode;
  readonly onPress: () => void;
}

/** A one-line list row: the icon centred in a box at least (icon size + 5) wide, then the title. */
function DrawerRow({ theme, label, icon, onPress }: DrawerRowProps) {
  return (
    <TouchableRipple role="menuitem" accessibilityLabel={label} onPress={onPress} style={styles.row}>
      <View style={styles.rowContent}>
        <View style={[styles.leading, { minWidth: Math.max(MIN_LEADING_WIDTH, theme.iconTheme.size + 5) }]}>{icon}</View>
        <Text numberOfLines={1} selectable={false} style={[styles.rowTitle, textStyleToNative(theme.textTheme.titleMedium ?? {})]}>
          {label}
        </Text>
      </View>
    </TouchableRipple>
  );
}

/** The standard drawer header's height below the status bar. */
const HEADER_HEIGHT = 161;
const ROW_HEIGHT = 56;
const MIN_LEADING_WIDTH = 40;

const styles = StyleSheet.create({
  panel: { flex: 1 },
  header: { marginBottom: 8, borderBottomWidth: 1 },
  headerContent: {
    flex: 1,
    paddingLeft: 16,
    paddingRight: 16,
    paddingBottom: 8,
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
  },
  row: { height: ROW_HEIGHT, paddingHorizontal: 16, justifyContent: 'center' },
  rowContent: { flexDirection: 'row', alignItems: 'center' },
  leading: { alignItems: 'center', justifyContent: 'center' },
  rowTitle: { flex: 1, marginStart: 16 },
});
