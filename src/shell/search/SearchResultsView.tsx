import { useCallback } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, useWindowDimensions, View, type ListRenderItem } from 'react-native';
import { ActivityIndicator, ProgressBar } from 'react-native-paper';

import { useHolderState } from '../../context/stateHolder';
import { useChromeTexts } from '../locale/useChromeTexts';
import { textStyleToNative } from '../theme/fonts';
import { usePageTheme } from '../theme/themeContext';
import { SearchResultRow } from './SearchResultRow';
import type { SearchResult, SearchResults, SearchResultsValue } from './searchResults';

export interface SearchResultsViewProps {
  readonly results: SearchResults;
  /** "page" under a fixed app bar; "dashboard" scrolls below the dashboard's app bar. */
  readonly form: 'page' | 'dashboard';
  /** Space reserved for the dashboard's app bar above the first row. */
  readonly topSpace?: number;
}

const DASHBOARD_ROW = 80;

/** The matching activities, laid over the page body while a search is shown. */
export function SearchResultsView({ results, form, topSpace = 0 }: SearchResultsViewProps) {
  const value = useHolderState(results);
  return (
    // A tap that no row takes only hides the keyboard; the field and the results stay.
    <Pressable style={styles.layer} onPress={Keyboard.dismiss} accessible={false}>
      <Content value={value} form={form} topSpace={topSpace} />
    </Pressable>
  );
}

function Content({
  value,
  form,
  topSpace,
}: {
  readonly value: SearchResultsValue;
  readonly form: 'page' | 'dashboard';
  readonly topSpace: number;
}) {
  const texts = useChromeTexts();
  if (value.kind === 'SearchFailed') return <Message text="Error retrieving search data" />;
  const results = value.kind === 'SearchLoaded' ? value.results : [];
  const loading = value.kind === 'SearchLoaded' && value.loading;
  if (results.length === 0) {
    return loading ? (
      <View style={styles.centred}>
        <ActivityIndicator accessibilityLabel={texts.searching} />
      </View>
    ) : (
      <Message text="No matches found" />
    );
  }
  return form === 'page' ? (
    <PageList results={results} loading={loading} />
  ) : (
    <DashboardList results={results} loading={loading} topSpace={topSpace} />
  );
}

function Message({ text }: { readonly text: string }) {
  const style = usePageTheme().textTheme.titleSmall;
  return (
    <View style={styles.centred}>
      <Text style={[styles.message, style && textStyleToNative(style)]}>{text}</Text>
    </View>
  );
}

interface ListProps {
  readonly results: readonly SearchResult[];
  readonly loading: boolean;
}

/** Viewports built around the one shown: two above and two below. */
const RESULT_WINDOW = 5;
/** The height of a one-line row of the page form, the lowest it has: the first frame builds a screenful of them. */
const PAGE_ROW_LEAST = 47;

// By place: on a keystroke, the rows built take the next results' content in place instead of being built anew.
const byPlace = (_result: SearchResult, index: number) => String(index);

const pageRow: ListRenderItem<SearchResult> = ({ item }) => <SearchResultRow activity={item.activity} />;
const dashboardRow: ListRenderItem<SearchResult> = ({ item }) => (
  <View style={styles.dashboardRow}>
    <SearchResultRow activity={item.activity} />
  </View>
);

/** The page form: padding above and below, the progress bar or a spacer as tall, then the rows at their natural heights. */
function PageList({ results, loading }: ListProps) {
  const { height } = useWindowDimensions();
  const texts = useChromeTexts();
  return (
    <FlatList
      {...bouncing}
      contentContainerStyle={styles.pagePadding}
      data={results}
      keyExtractor={byPlace}
      renderItem={pageRow}
      ListHeaderComponent={
        loading ? <ProgressBar indeterminate accessibilityLabel={texts.searching} /> : <View style={styles.pageSpacer} />
      }
      initialNumToRender={Math.ceil(height / PAGE_ROW_LEAST)}
      windowSize={RESULT_WINDOW}
    />
  );
}

/** The dashboard form: the space of the app bar, the progress row while loading, then the rows, all 80 high. */
function DashboardList({ results, loading, topSpace }: ListProps & { readonly topSpace: number }) {
  const { height } = useWindowDimensions();
  const texts = useChromeTexts();
  const rowsTop = topSpace + (loading ? DASHBOARD_ROW : 0);
  const getItemLayout = useCallback(
    (_data: unknown, index: number) => ({ index, length: DASHBOARD_ROW, offset: rowsTop + index * DASHBOARD_ROW }),
    [rowsTop],
  );
  return (
    <FlatList
      {...bouncing}
      data={results}
      keyExtractor={byPlace}
      renderItem={dashboardRow}
      getItemLayout={getItemLayout}
      ListHeaderComponent={
        <>
          <View style={{ height: topSpace }} />
          {loading && (
            <View style={[styles.dashboardRow, styles.centredRow]}>
              <ProgressBar indeterminate accessibilityLabel={texts.searching} style={styles.thinBar} />
            </View>
          )}
        </>
      }
      initialNumToRender={Math.ceil(Math.max(0, height - rowsTop) / DASHBOARD_ROW)}
      windowSize={RESULT_WINDOW}
    />
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'transparent' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center' },
  pagePadding: { paddingVertical: 8 },
  pageSpacer: { height: 4 },
  dashboardRow: { height: DASHBOARD_ROW, justifyContent: 'center' },
  centredRow: { alignItems: 'stretch' },
  thinBar: { height: 1 },
});

/** A vertical list that bounces at both ends on every platform and scrolls even when short. */
const bouncing = {
  style: styles.layer,
  alwaysBounceVertical: true,
  bounces: true,
  overScrollMode: 'always',
  keyboardShouldPersistTaps: 'handled',
} as const;
