import { View } from 'react-native';

import type { DashboardActivity } from '../activities/activity';
import { ScrollingAppBarSurface } from '../shell/appBar/ScrollingAppBarSurface';
import { ToolbarFrame } from '../shell/appBar/ToolbarFrame';
import { dashboardHeader } from './dashboardHeader';

/** The dashboard's header before the deferred views have arrived: the bar's surface and title, where the header starts. */
export function DashboardHeaderFrame({ activity }: { readonly activity: DashboardActivity }) {
  return (
    <View style={dashboardHeader.header} pointerEvents="box-none">
      <View style={dashboardHeader.headerPadding} />
      <ScrollingAppBarSurface>
        <ToolbarFrame activity={activity} />
      </ScrollingAppBarSurface>
    </View>
  );
}
