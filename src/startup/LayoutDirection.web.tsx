import { StyleSheet, View, type ViewProps } from 'react-native';

import type { LayoutDirectionProps } from './LayoutDirection.types';

/**
 * The browser's views resolve their logical sides (start, marginStart) by
 * the nearest `dir` above them, not by the document's, so the app's root
 * view carries the supported locale's direction from the first frame.
 */
export function LayoutDirection({ rightToLeft, children }: LayoutDirectionProps) {
  // A browser-only prop, absent from the native view types.
  const direction = { dir: rightToLeft ? 'rtl' : 'ltr' } as unknown as ViewProps;
  return (
    <View style={styles.fill} {...direction}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
