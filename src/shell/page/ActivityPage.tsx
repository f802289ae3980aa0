import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Activity } from '../../activities/activity';
import { useAppConfig } from '../../context/appConfigContext';
import { PageAppBar } from '../appBar/PageAppBar';
import { DrawerFrame } from '../drawer/DrawerFrame';
import { SearchCrossFade } from '../search/SearchCrossFade';
import { SearchResultsView } from '../search/SearchResultsView';
import { useSearchCallback } from '../search/pageSearch';
import { SearchBarState } from '../search/searchBarState';
import { SearchResults } from '../search/searchResults';
import { PaperScope } from '../theme/PaperScope';
import { PageThemeProvider } from '../theme/themeContext';
import { AdBannerSlot } from './AdBannerSlot';
import { activityPageTitle } from './documentTitle';
import { PageBackground } from './PageBackground';
import { PageNavigationBar } from './PageNavigationBar';
import { pageThemeOf } from './pageTheme';
import { useDocumentTitle } from './useDocumentTitle';

export interface ActivityPageProps {
  readonly activity: Activity;
  readonly body: ReactElement;
}

/** The common frame of every page that is not a dashboard: theme, background, drawer, app bar, search. */
export function ActivityPage({ activity, body }: ActivityPageProps) {
  const config = useAppConfig();
  const theme = pageThemeOf(activity, config);
  useDocumentTitle(activityPageTitle(activity, config.startRoute));
  return (
    <View style={styles.fill} accessibilityLabel={activity.pageName} aria-label={activity.pageName}>
      <PageThemeProvider theme={theme}>
        <PaperScope>
          <PageBackground color={theme.pageBackgroundColor} image={activity.backgroundImage}>
            <DrawerFrame activity={activity}>
              <View style={styles.fill}>
                {activity.showAppBar ? (
                  <WithAppBar activity={activity} body={body} />
                ) : (
                  <SafeAreaView style={styles.fill}>{body}</SafeAreaView>
                )}
                <AdBannerSlot key={activity.route} />
              </View>
            </DrawerFrame>
            <PageNavigationBar withAppBar={activity.showAppBar} />
          </PageBackground>
        </PaperScope>
      </PageThemeProvider>
    </View>
  );
}

function WithAppBar({ activity, body }: ActivityPageProps) {
  const [searchBar] = useState(() => new SearchBarState());
  const [results] = useState(() => new SearchResults());
  const onQuery = useSearchCallback(activity, results);
  return (
    <View style={styles.fill}>
      <PageAppBar activity={activity} searchBar={searchBar} onQuery={onQuery} />
      <SearchCrossFade results={results} content={body} resultsView={<SearchResultsView results={results} form="page" />} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
