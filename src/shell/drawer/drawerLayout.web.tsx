import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import type { DrawerLayoutProps, FrameWithDrawerLayout } from './drawerLayout.types';

/** In the browser the drawer library is light: every page is framed by it from the start. */
export const frameWithDrawerLayout: FrameWithDrawerLayout = () => undefined;

/**
 * The drawer library's layout around a page. A panel that is closed, or
 * sliding shut, takes no touches, as the library's overlay does not: a drag
 * from the leading edge during the slide reaches the edge strip beneath and
 * opens it again, instead of landing on the leaving panel's rows.
 */
export function DrawerLayout({ late: _late, drawerStyle, renderDrawerContent, ...props }: DrawerLayoutProps) {
  const { open } = props;
  const content = useRef<View>(null);
  // Inert, because the UI library's portal host under the panel gives its children touches back.
  useEffect(() => {
    const node = content.current as unknown as HTMLElement | null;
    if (node) node.inert = !open;
  }, [open]);
  return (
    <Drawer
      {...props}
      drawerStyle={open ? drawerStyle : [drawerStyle, styles.untouchable]}
      renderDrawerContent={() => (
        <View ref={content} style={styles.content}>
          {renderDrawerContent()}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({ untouchable: { pointerEvents: 'none' }, content: { flex: 1 } });
