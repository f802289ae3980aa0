import { useCallback, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type TextStyle, type ViewStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ActivityNavigator } from '../../activities/activityNavigator';
import type { Activity } from '../../activities/activity';
import { usePageNavigator } from '../../navigation/navigatorContext';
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
import { rippleColorsOf } from '../theme/paperTheme';
import { PaperScope } from '../theme/PaperScope';
import { perTheme } from '../theme/perTheme';
import { PageThemeProvider, usePageTheme } from '../theme/themeContext';
import type { DrawerConfig, DrawerDivider, DrawerElement } from '../../activities/drawerConfig';
import type { DrawerControl } from './drawerControl';
import { ABOUT_RULE, entryListHeight, HEADER_BORDER, HEADER_HEIGHT, HEADER_MARGIN, ROW_HEIGHT } from './drawerMetrics';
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
  const insets = useSafeAreaInsets();
  // The panel is as tall as the window: its first frame builds the entries the list shows, not a screenful.
  const scroll = useScrollWindow(entryListHeight(useWindowDimensions().height, insets.top));
  useLoadedFonts();

  const { entries } = drawer;
  const look = useMemo(() => rowLookOf(theme), [theme]);
  const renderEntry = useCallback(
    (index: number) => {
      const openEntry = async (activity: Activity) => {
        control.close();
        await ActivityNavigator.instance.openActivity(activity, navigator);
      };
      return <DrawerElementRow element={entries[index] as DrawerElement} look={look} onOpen={openEntry} />;
    },
    [entries, look, control, navigator],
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
            <WindowedRows count={entries.length} estimate={entryExtent} exact renderRow={renderEntry} windows={scroll.windows} />
          </ScrollListWithThumb>
          <View style={{ height: ABOUT_RULE, backgroundColor: argbToCss(theme.colorScheme.onBackground) }} />
          <DrawerRow
            look={look}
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

/** What the rows of a theme draw alike, worked out once for all of them. */
interface RowLook {
  readonly styles: { readonly leading: ViewStyle; readonly title: TextStyle };
  readonly icon: { readonly size: number; readonly color: string };
  readonly dividerColor: string;
  readonly ripple: { readonly rippleColor: string; readonly underlayColor: string };
}

/** Kept per theme, not per opening: the drawer's content is built anew each time it opens. */
const rowLookOf = perTheme((theme): RowLook => ({
  // Made into the browser's style rules once, so that each row's views take them by name.
  styles: StyleSheet.create({
    leading: { ...styles.leading, minWidth: Math.max(MIN_LEADING_WIDTH, theme.iconTheme.size + 5) },
    title: { ...styles.rowTitle, ...textStyleToNative(theme.textTheme.titleMedium ?? {}) },
  }),
  icon: iconProps(theme),
  dividerColor: argbToCss(theme.dividerTheme?.color ?? theme.dividerColor),
  ripple: rippleColorsOf(theme),
}));

interface ElementRowProps {
  readonly element: DrawerElement;
  readonly look: RowLook;
  readonly onOpen: (activity: Activity) => Promise<void>;
}

/** An element's height in the list: a divider's own, a row's standard one. */
function extentOf(element: DrawerElement): number {
  return element.kind === 'divider' ? element.height : ROW_HEIGHT;
}

function DrawerElementRow({ element, look, onOpen }: ElementRowProps) {
  if (element.kind === 'divider') return <Divider divider={element} color={look.dividerColor} />;
  const { activity } = element;
  return (
    <DrawerRow
      look={look}
      label={activity.title}
      icon={
        <IconGlyph
          {...look.icon}
          codePoint={activity.icon.codePoint}
          fontFamily={activity.icon.fontFamily === 'MaterialIcons' ? 'MaterialIcons' : 'FontAwesome5_Solid'}
          mirrored={activity.icon.matchTextDirection}
        />
      }
      onPress={() => void onOpen(activity)}
    />
  );
}

function Divider({ divider, color }: { readonly divider: DrawerDivider; readonly color: string }) {
  return (
    <View role="separator" style={{ height: divider.height, justifyContent: 'center' }}>
      <View style={{ height: divider.thickness, marginStart: divider.indent, backgroundColor: color }} />
    </View>
  );
}

interface DrawerRowProps {
  readonly look: RowLook;
  readonly label: string;
  readonly icon: ReactNode;
  readonly onPress: () => void;
}

/** A one-line list row: the icon centred in a box at least (icon size + 5) wide, then the title. */
function DrawerRow({ look, label, icon, onPress }: DrawerRowProps) {
  return (
    <TouchableRipple {...look.ripple} role="menuitem" accessibilityLabel={label} onPress={onPress} style={styles.row}>
      {/* The ripple takes one child: a fragment, so that the icon and the title are laid out by the row itself. */}
      <>
        <View style={look.styles.leading}>{icon}</View>
        <Text numberOfLines={1} selectable={false} style={look.styles.title}>
          {label}
        </Text>
      </>
    </TouchableRipple>
  );
}

const MIN_LEADING_WIDTH = 40;

const styles = StyleSheet.create({
  panel: { flex: 1 },
  header: { marginBottom: HEADER_MARGIN, borderBottomWidth: HEADER_BORDER },
  headerContent: {
    flex: 1,
    paddingLeft: 16,
    paddingRight: 16,
    paddingBottom: 8,
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
  },
  row: { height: ROW_HEIGHT, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  leading: { alignItems: 'center', justifyContent: 'center' },
  rowTitle: { flex: 1, marginStart: 16 },
});
