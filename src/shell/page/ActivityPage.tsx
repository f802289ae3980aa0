import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Activity } from '../../activities/activity';

export interface ActivityPageProps {
  readonly activity: Activity;
  readonly body: ReactElement;
}

/** The common frame of every page that is not a dashboard: theme, background, app bar, drawer, search. */
export function ActivityPage({ activity, body }: ActivityPageProps) {
  return (
    <View style={styles.page} accessibilityLabel={activity.pageName}>
      {activity.showAppBar && (
        <Text style={styles.title} role="heading">
          {activity.showTitle ? activity.title : ''}
        </Text>
      )}
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F7F5' },
  title: { height: 56, fontSize: 22, paddingHorizontal: 16, textAlignVertical: 'center' },
  body: { flex: 1 },
});
