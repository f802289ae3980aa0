import { useMemo } from 'react';
import { Platform, View } from 'react-native';

import type { Activity, PageNavigation } from '../../activities/activity';
import type { ActionContext } from '../../activities/appBarAction';
import { usePageNavigator } from '../../navigation/navigatorContext';
import { useDrawerControl } from '../drawer/drawerControl';
import { materialIcons } from '../icons/iconFonts';
import { useChromeTexts } from '../locale/useChromeTexts';
import { useRightToLeft } from '../locale/useRightToLeft';
import type { SearchBarState } from '../search/searchBarState';
import { AppBarIconButton } from './AppBarIconButton';
import { AppBarTitle } from './AppBarTitle';
import { OverflowMenu } from './OverflowMenu';
import { actionsOf, placeActions } from './actionRules';
import { leadingControlShown } from './appBarLook';
import { toolbarLayout } from './toolbarLayout';

export interface AppBarToolbarProps {
  readonly activity: Activity;
  readonly searchBar: SearchBarState;
}

/** The 56-high row of an app bar: leading control, title, placed actions. */
export function AppBarToolbar({ activity, searchBar }: AppBarToolbarProps) {
  const navigator = usePageNavigator();
  const context = useMemo<ActionContext>(() => ({ navigator, openSearch: () => searchBar.open() }), [navigator, searchBar]);
  const placed = placeActions(actionsOf(activity));
  return (
    <View style={toolbarLayout.toolbar}>
      <Leading navigation={activity.navigation} />
      <AppBarTitle activity={activity} />
      <View style={toolbarLayout.actions}>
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
  const texts = useChromeTexts();
  const rightToLeft = useRightToLeft();
  const control = leadingControlShown(navigation, navigator.canPop(), drawer !== undefined);
  if (control === 'menu' && drawer !== undefined) {
    return (
      <View style={toolbarLayout.leading}>
        <AppBarIconButton role="leading" codePoint={materialIcons.menu} label={texts.openNavigationMenu} onPress={() => drawer.open()} />
      </View>
    );
  }
  if (control === 'back') {
    return (
      <View style={toolbarLayout.leading}>
        <AppBarIconButton
          role="leading"
          codePoint={Platform.OS === 'ios' ? materialIcons.arrowBackIos : materialIcons.arrowBack}
          label={texts.back}
          mirrored={rightToLeft}
          onPress={() => void navigator.maybePop()}
        />
      </View>
    );
  }
  return <View style={toolbarLayout.noLeading} />;
}
