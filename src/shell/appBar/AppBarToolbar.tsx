import { useMemo } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import type { Activity, PageNavigation } from '../../activities/activity';
import type { ActionContext } from '../../activities/appBarAction';
import { usePageNavigator } from '../../startup/navigation/navigatorContext';
import { useDrawerControl } from '../drawer/drawerControl';
import { materialIcons } from '../icons/iconFonts';
import type { SearchBarState } from '../search/searchBarState';
import { textStyleToNative, useLoadedFonts } from '../theme/fonts';
import { usePageTheme } from '../theme/themeContext';
import { actionsOf, leadingControlOf, placeActions, TOOLBAR_HEIGHT } from './actionRules';
import { AppBarIconButton } from './AppBarIconButton';
import { OverflowMenu } from './OverflowMenu';

const TITLE_SPACING = 16;

export interface AppBarToolbarProps {
  readonly activity: Activity;
  readonly searchBar: SearchBarState;
}

/** The 56-high row of an app bar: leading control, title, placed actions. */
export function AppBarToolbar({ activity, searchBar }: AppBarToolbarProps) {
  const theme = usePageTheme();
  const navigator = usePageNavigator();
  useLoadedFonts();
  const context = useMemo<ActionContext>(() => ({ navigator, openSearch: () => searchBar.open() }), [navigator, searchBar]);
  const placed = placeActions(actionsOf(activity));
  const titleStyle = theme.appBarTheme?.titleTextStyle ?? theme.primaryTextTheme.titleLarge ?? {};
  return (
    <View style={styles.toolbar}>
      <Leading navigation={activity.navigation} />
      <Text role="heading" aria-level={1} numberOfLines={1} selectable={false} style={[styles.title, textStyleToNative(titleStyle)]}>
        {activity.showTitle ? activity.title : ''}
      </Text>
      <View style={styles.actions}>
        {placed.icons.map((action) => (
          <View key={action.id}>{action.renderIcon(context)}</View>
        ))}
        {placed.overflow.length > 0 && <OverflowMenu actions={placed.overflow} context={context} />}
      </View>
    </View>
  );
}

function Leading({ navigation }: { readonly navigation: PageNavigation }) {
  const navigator = usePageNavigator();
  const drawer = useDrawerControl();
  const control = leadingControlOf(navigation, navigator.canPop());
  if (control === 'menu' && drawer !== undefined) {
    return (
      <View style={styles.leading}>
        <AppBarIconButton role="leading" codePoint={materialIcons.menu} label="Open navigation menu" onPress={() => drawer.open()} />
      </View>
    );
  }
  if (control === 'back') {
    return (
      <View style={styles.leading}>
        <AppBarIconButton
          role="leading"
          codePoint={Platform.OS === 'ios' ? materialIcons.arrowBackIos : materialIcons.arrowBack}
          label="Back"
          onPress={() => void navigator.maybePop()}
        />
      </View>
    );
  }
  return <View style={styles.noLeading} />;
}

const styles = StyleSheet.create({
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { width: TOOLBAR_HEIGHT, height: TOOLBAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  noLeading: { width: 0 },
  title: { flex: 1, marginHorizontal: TITLE_SPACING },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
