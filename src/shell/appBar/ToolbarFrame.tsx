import { View } from 'react-native';

import type { Activity } from '../../activities/activity';
import { usePageNavigator } from '../../navigation/navigatorContext';
import { useDrawerControl } from '../drawer/drawerControl';
import { AppBarTitle } from './AppBarTitle';
import { leadingControlShown } from './appBarLook';
import { toolbarLayout } from './toolbarLayout';

/**
 * The toolbar row before its controls' code has arrived: the title in its
 * place, the leading control's square kept free, the actions still to come.
 */
export function ToolbarFrame({ activity }: { readonly activity: Activity }) {
  const navigator = usePageNavigator();
  const drawer = useDrawerControl();
  const leading = leadingControlShown(activity.navigation, navigator.canPop(), drawer !== undefined);
  return (
    <View style={toolbarLayout.toolbar}>
      <View style={leading === 'none' ? toolbarLayout.noLeading : toolbarLayout.leading} />
      <AppBarTitle activity={activity} />
    </View>
  );
}
