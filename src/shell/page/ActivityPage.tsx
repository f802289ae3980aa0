import { useEffect, useState, type ReactElement } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Activity } from '../../activities/activity';
import { useAppConfig } from '../../startup/appConfigContext';
import { PageAppBar } from '../appBar/PageAppBar';
import { DrawerFrame } from '../drawer/DrawerFrame';
import { SearchBarState } from '../search/searchBarState';
import { SearchResults, showsResults } from '../search/searchResults';
import { SearchResultsView } from '../search/SearchResultsView';
import { useSearchCallback } from '../search/pageSearch';
import { useHolderState } from '../../startup/providers/stateHolder';
import { PaperScope } from '../theme/PaperScope';
import { PageThemeProvider } from '../theme/themeContext';
import { AdBannerSlot } from './AdBannerSlot';
import { PageBackground } from './PageBackground';
import { pageThemeOf } from './pageTheme';

export interface ActivityPageProps {
  readonly activity: Activity;
  readonly body: ReactElement;
}

/** The common frame of every page that is not a dashboard: theme, background, drawer, app bar, search. */
export function ActivityPage({ activity, body }: ActivityPageProps) {
  const config = useAppConfig();
  const theme = pageThemeOf(activity, config);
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
      <CrossFade results={results} body={body} />
    </View>
  );
}

const FADE_MS = 200;

/** The page body and the search results, cross-fading; the body stays mounted so that it keeps its state. */
function CrossFade({ results, body }: { readonly results: SearchResults; readonly body: ReactElement }) {
  const showing = showsResults(useHolderState(results));
  const [progress] = useState(() => new Animated.Value(showing ? 1 : 0));
  const [resultsMounted, setResultsMounted] = useState(showing);
  // Mounted as soon as results show; unmounted only once they have faded out.
  if (showing && !resultsMounted) setResultsMounted(true);
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: showing ? 1 : 0,
      duration: FADE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !showing) setResultsMounted(false);
    });
    return () => animation.stop();
  }, [showing, progress]);
  const bodyOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={styles.fill}>
      <Animated.View style={[styles.fill, { opacity: bodyOpacity }]} pointerEvents={showing ? 'none' : 'auto'}>
        {body}
      </Animated.View>
      {resultsMounted && (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]} pointerEvents={showing ? 'auto' : 'none'}>
          <SearchResultsView results={results} form="page" />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
