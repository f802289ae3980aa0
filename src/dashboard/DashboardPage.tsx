import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DashboardActivity } from '../activities/activity';
import { resolveLink } from '../activities/resolveLink';
import { useAppConfig } from '../context/appConfigContext';
import { DrawerFrame } from '../shell/drawer/DrawerFrame';
import { activityPageTitle } from '../shell/page/documentTitle';
import { PageBackground } from '../shell/page/PageBackground';
import { PageNavigationBar } from '../shell/page/PageNavigationBar';
import { pageThemeOf } from '../shell/page/pageTheme';
import { useDocumentTitle } from '../shell/page/useDocumentTitle';
import { PageThemeProvider } from '../shell/theme/themeContext';
import { DashboardAppBarBody } from './DashboardAppBarBody';
import { DashboardScroll } from './DashboardScroll';
import { PageStorage, PageStorageContext } from './pageStorage';

/** The page of a dashboard activity: its items in a staggered grid over the page background. */
export function DashboardPage({ activity }: { readonly activity: DashboardActivity }) {
  const config = useAppConfig();
  // Resolved once per activity object; a broken link fails here, while the page is built.
  const items = activity.items((link) => resolveLink(link, config));
  const theme = pageThemeOf(activity, config);
  const [storage] = useState(() => new PageStorage());
  useDocumentTitle(activityPageTitle(activity, config.startRoute));
  return (
    <View style={styles.fill} accessibilityLabel={activity.pageName} aria-label={activity.pageName}>
      <PageThemeProvider theme={theme}>
        <PageBackground color={theme.pageBackgroundColor} image={activity.backgroundImage}>
          <DrawerFrame activity={activity} layoutAfterFirstFrame>
            <PageStorageContext.Provider value={storage}>
              {activity.showAppBar ? (
                <DashboardAppBarBody activity={activity} items={items} />
              ) : (
                <DashboardScroll items={items} columns={activity.columns} bounceEverywhere={false} />
              )}
            </PageStorageContext.Provider>
          </DrawerFrame>
          <PageNavigationBar withAppBar={activity.showAppBar} />
        </PageBackground>
      </PageThemeProvider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
