import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** In the browser nothing uses the gesture handler, so it stays out of the bundle. */
export function GestureRoot({ children }: { readonly children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
