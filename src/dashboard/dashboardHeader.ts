import { StyleSheet } from 'react-native';

/** The empty section above the app bar in the scrolling header. */
export const HEADER_TOP_PADDING = 0.01;

/** The dashboard's header over its grid: a hairline of padding, then the app bar. */
export const dashboardHeader = StyleSheet.create({
  fill: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  headerPadding: { paddingTop: HEADER_TOP_PADDING },
});
