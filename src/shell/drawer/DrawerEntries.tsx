import { useCallback, useMemo, type ReactNode } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View, type ListRenderItem, type TextStyle, type ViewStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Activity } from '../../activities/activity';
import { ActivityNavigator } from '../../activities/activityNavigator';
import type { DrawerDivider, DrawerElement } from '../../activities/drawerConfig';
import type { AppTheme } from '../../activities/style/appTheme';
import type { Argb } from '../../activities/style/color';
import type { DrawerEntriesProps } from '../../context/deferredViewSet';
import { usePageNavigator } from '../../navigation/navigatorContext';
import { ABOUT_ROUTE } from '../appBar/aboutRoute';
import { IconGlyph } from '../icons/IconGlyph';
import { materialIcons } from '../icons/iconFonts';
import { useRightToLeft } from '../locale/useRightToLeft';
import { useScrollThumb } from '../page/ScrollListWithThumb';
import { PaperScope } from '../theme/PaperScope';
import { argbToCss, scaleAlpha, withOpacity } from '../theme/colors';
import { textStyleToNative } from '../theme/fonts';
import { rippleColorsOf } from '../theme/paperTheme';
import { perTheme } from '../theme/perTheme';
import { usePageTheme } from '../theme/themeContext';
import { ABOUT_RULE, elementLayouts, entryListHeight, ROW_HEIGHT, type ElementLayout } from './drawerMetrics';

/**
 * Below the panel's header: the entry list with its scrollbar always shown,
 * a rule, the About row. Drawn in the drawer's theme, which the panel
 * provides.
 */
export function DrawerEntries({ drawer, control }: DrawerEntriesProps) {
  const theme = usePageTheme();
  const navigator = usePageNavigator();

  const look = useMemo(() => rowLookOf(theme), [theme]);
  const openEntry = useCallback(
    async (activity: Activity) => {
      control.close();
      await ActivityNavigator.instance.openActivity(activity, navigator);
    },
    [control, navigator],
  );
  const openAbout = () => {
    control.close();
    void navigator.pushNamed(ABOUT_ROUTE);
  };

  return (
    <PaperScope>
      <EntryList entries={drawer.entries} look={look} onOpen={openEntry} thumbColor={withOpacity(theme.colorScheme.onSurface, 0.4)} />
      <View style={{ height: ABOUT_RULE, backgroundColor: argbToCss(theme.colorScheme.onBackground) }} />
      <DrawerRow
        look={look}
        label="About"
        icon={
          <IconGlyph {...iconProps(theme, theme.colorScheme.primaryContainer)} codePoint={materialIcons.info} fontFamily="MaterialIcons" />
        }
        onPress={openAbout}
      />
    </PaperScope>
  );
}

interface EntryListProps {
  readonly entries: readonly DrawerElement[];
  readonly look: RowLook;
  readonly onOpen: (activity: Activity) => Promise<void>;
  readonly thumbColor: Argb;
}

/** Viewports built around the one shown: two above and two below, so that a drawer of thousands opens as fast as one of twenty. */
const ENTRY_WINDOW = 5;

/** The entries and dividers, each of a fixed height: placed from their heights, never measured. */
function EntryList({ entries, look, onOpen, thumbColor }: EntryListProps) {
  const { listProps, thumb } = useScrollThumb(thumbColor);
  const layouts = useMemo(() => elementLayouts(entries), [entries]);
  const getItemLayout = useCallback((_data: unknown, index: number) => layouts[index] as ElementLayout, [layouts]);
  const renderItem = useCallback<ListRenderItem<DrawerElement>>(
    ({ item }) => <DrawerElementRow element={item} look={look} onOpen={onOpen} />,
    [look, onOpen],
  );
  // The panel is as tall as the window: the first frame builds the entries that the list shows, and no more.
  const shownHeight = entryListHeight(useWindowDimensions().height, useSafeAreaInsets().top);
  const shown = layouts.findIndex((layout) => layout.offset >= shownHeight);
  return (
    <View style={styles.fill}>
      <FlatList
        {...listProps}
        style={styles.fill}
        data={entries}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        initialNumToRender={shown === -1 ? entries.length : shown}
        windowSize={ENTRY_WINDOW}
      />
      {thumb}
    </View>
  );
}

function iconProps(theme: AppTheme, color: Argb = theme.iconTheme.color) {
  const { size, opacity } = theme.iconTheme;
  return { size, color: argbToCss(scaleAlpha(color, opacity)) };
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

function DrawerElementRow({ element, look, onOpen }: ElementRowProps) {
  const rightToLeft = useRightToLeft();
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
          mirrored={activity.icon.matchTextDirection && rightToLeft}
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
  fill: { flex: 1 },
  row: { height: ROW_HEIGHT, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  leading: { alignItems: 'center', justifyContent: 'center' },
  rowTitle: { flex: 1, marginStart: 16 },
});
