import { StyleSheet, View } from 'react-native';

import type { GestureRootProps } from './GestureRoot.types';

/** In the browser nothing uses the gesture handler, so it stays out of the bundle. */
export function GestureRoot({ children }: GestureRootProps) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
