import type { ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, ProgressBar } from 'react-native-paper';

import { useHolderState } from '../../startup/providers/stateHolder';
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

function Content({ value, form, topSpace }: { readonly value: SearchResultsValue; readonly form: 'page' | 'dashboard'; readonly topSpace: number }) {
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

function PageList({ results, loading }: ListProps) {
  return (
    <BouncingList contentStyle={styles.pagePadding}>
      {loading ? <ProgressBar indeterminate accessibilityLabel="Searching" /> : <View style={styles.pageSpacer} />}
      {results.map(({ activity }, i) => (
        <SearchResultRow key={`${i}:${activity.route}`} activity={activity} />
      ))}
    </BouncingList>
  );
}

function DashboardList({ results, loading, topSpace }: ListProps & { readonly topSpace: number }) {
  return (
    <BouncingList>
      <View style={{ height: topSpace }} />
      {loading && (
        <View style={[styles.dashboardRow, styles.centredRow]}>
          <ProgressBar indeterminate accessibilityLabel="Searching" style={styles.thinBar} />
        </View>
      )}
      {results.map(({ activity }, i) => (
        <View key={`${i}:${activity.route}`} style={styles.dashboardRow}>
          <SearchResultRow activity={activity} />
        </View>
      ))}
    </BouncingList>
  );
}

/** A vertical list that bounces at both ends on every platform and scrolls even when short. */
function BouncingList({ children, contentStyle }: { readonly children: ReactNode; readonly contentStyle?: object }) {
  return (
    <ScrollView
      style={styles.layer}
      contentContainerStyle={contentStyle}
      alwaysBounceVertical
      bounces
      overScrollMode="always"
      keyboardShouldPersistTaps="handled"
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
