import { StyleSheet, Text, View } from 'react-native';

import type { Activity } from '../activities/activity';

/** A plain page that names its activity; stands in until the kind's real page exists. */
export function PlaceholderPage({ activity }: { readonly activity: Activity }) {
  return (
    <View style={styles.page} accessibilityLabel={activity.pageName}>
      <Text style={styles.title} role="heading">
        {activity.title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F1F7F5' },
  title: { fontSize: 24 },
});
