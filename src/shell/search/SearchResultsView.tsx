import { useCallback, type ReactElement, type ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, ProgressBar } from 'react-native-paper';

import { useHolderState } from '../../context/stateHolder';
import { useScrollWindow, type ScrollWindow } from '../list/useScrollWindow';
import { WindowedRows } from '../list/WindowedRows';
import { textStyleToNative } from '../theme/fonts';
import { usePageTheme } from '../theme/themeContext';
import type { SearchResult, SearchResults, SearchResultsValue } from './searchResults';
import { SearchResultRow } from './SearchResultRow';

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
  if (value.kind === 'SearchFailed') return <Message text="Error retrieving search data" />;
  const results = value.kind === 'SearchLoaded' ? value.results : [];
  const loading = value.kind === 'SearchLoaded' && value.loading;
  if (results.length === 0) {
    return loading ? (
      <View style={styles.centred}>
        <ActivityIndicator accessibilityLabel="Searching" />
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

/** Space above the page form's first row: the list's padding, then the progress bar or a spacer as tall. */
const PAGE_ROWS_TOP = 8 + 4;
/** A one-line result row of the page form; longer titles are measured once built. */
const PAGE_ROW_ESTIMATE = 48;
const pageRowEstimate = () => PAGE_ROW_ESTIMATE;
const dashboardRowExtent = () => DASHBOARD_ROW;

/** The rows of a result list, the same function while the results stay the same. */
function useResultRows(results: readonly SearchResult[], row: (activity: SearchResult['activity']) => ReactElement) {
  return useCallback((i: number) => row((results[i] as SearchResult).activity), [results, row]);
}

const pageRow = (activity: SearchResult['activity']) => <SearchResultRow activity={activity} />;
const dashboardRow = (activity: SearchResult['activity']) => (
  <View style={styles.dashboardRow}>
    <SearchResultRow activity={activity} />
  </View>
);

function PageList({ results, loading }: ListProps) {
  const scroll = useScrollWindow();
  const renderRow = useResultRows(results, pageRow);
  return (
    <BouncingList contentStyle={styles.pagePadding} scroll={scroll}>
      {loading ? <ProgressBar indeterminate accessibilityLabel="Searching" /> : <View style={styles.pageSpacer} />}
      <WindowedRows
        count={results.length}
        estimate={pageRowEstimate}
        renderRow={renderRow}
        windows={scroll.windows}
        rowsTop={PAGE_ROWS_TOP}
      />
    </BouncingList>
  );
}

function DashboardList({ results, loading, topSpace }: ListProps & { readonly topSpace: number }) {
  const scroll = useScrollWindow();
  const renderRow = useResultRows(results, dashboardRow);
  return (
    <BouncingList scroll={scroll}>
      <View style={{ height: topSpace }} />
      {loading && (
        <View style={[styles.dashboardRow, styles.centredRow]}>
          <ProgressBar indeterminate accessibilityLabel="Searching" style={styles.thinBar} />
        </View>
      )}
      <WindowedRows
        count={results.length}
        estimate={dashboardRowExtent}
        exact
        renderRow={renderRow}
        windows={scroll.windows}
        rowsTop={topSpace + (loading ? DASHBOARD_ROW : 0)}
      />
    </BouncingList>
  );
}

interface BouncingListProps {
  readonly scroll: ScrollWindow;
  readonly children: ReactNode;
  readonly contentStyle?: object;
}

/** A vertical list that bounces at both ends on every platform and scrolls even when short. */
function BouncingList({ scroll, children, contentStyle }: BouncingListProps) {
  return (
    <ScrollView
      style={styles.layer}
      contentContainerStyle={contentStyle}
      alwaysBounceVertical
      bounces
      overScrollMode="always"
      keyboardShouldPersistTaps="handled"
      onLayout={scroll.onLayout}
      onScroll={scroll.onScroll}
      scrollEventThrottle={16}
    >
      {children}
    </ScrollView>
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
