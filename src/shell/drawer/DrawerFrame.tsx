import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Activity } from '../../activities/activity';
import { useAppConfig } from '../../context/appConfigContext';
import { usePopGuard } from '../../navigation/navigatorContext';
import { TOOLBAR_HEIGHT } from '../appBar/toolbarHeight';
import { useChromeTexts } from '../locale/useChromeTexts';
import { useRightToLeft } from '../locale/useRightToLeft';
import { AppDrawer } from './AppDrawer';
import { DrawerEdgeStrip } from './DrawerEdgeStrip';
import { DrawerControlContext, type DrawerControl } from './drawerControl';
import { DrawerLayout } from './drawerLayout';
import { browserDrawerWidth, followingFinger, settlesOpen } from './edgeDrag';

export interface DrawerFrameProps {
  readonly activity: Activity;
  readonly children: ReactNode;
  /** The page's content is cheap to build twice: on phones its first frame may come before the drawer library. */
  readonly layoutAfterFirstFrame?: boolean;
}

/**
 * The app's drawer around a page whose navigation is "drawer"; any other
 * page is returned as it is. The drawer is this frame's own state, not a
 * page of the navigator.
 */
export function DrawerFrame({ activity, children, layoutAfterFirstFrame = false }: DrawerFrameProps) {
  if (activity.navigation !== 'drawer') return <>{children}</>;
  return (
    <PageDrawer edgeTop={activity.showAppBar ? TOOLBAR_HEIGHT : 0} late={layoutAfterFirstFrame}>
      {children}
    </PageDrawer>
  );
}

interface PageDrawerProps {
  readonly edgeTop: number;
  readonly late: boolean;
  readonly children: ReactNode;
}

function PageDrawer({ edgeTop, late, children }: PageDrawerProps) {
  const config = useAppConfig();
  const insets = useSafeAreaInsets();
  const texts = useChromeTexts();
  // The panel comes in from the leading edge: the right one on a page read from the right.
  const rightToLeft = useRightToLeft();
  const [open, setOpen] = useState(false);
  // Back closes an open drawer and nothing else, before the page is asked.
  usePopGuard(
    () => {
      setOpen(false);
      return false;
    },
    { first: true, enabled: open },
  );
  // The panel's content is built when the drawer starts to open and discarded once it has closed.
  const [built, setBuilt] = useState(false);
  const control = useMemo<DrawerControl>(
    () => ({
      open: () => {
        setBuilt(true);
        setOpen(true);
      },
      close: () => setOpen(false),
    }),
    [],
  );
  // Only the browser reports drags (the phones' drawer follows the finger by itself).
  const [dragged, setDragged] = useState<number | undefined>(undefined);
  const { width: windowWidth } = useWindowDimensions();
  const panelWidth = browserDrawerWidth(windowWidth);
  // The same element while the finger moves: a drag re-renders the frame, never the panel's content.
  const content = useMemo(() => (built ? <AppDrawer drawer={config.drawer} control={control} /> : null), [built, config.drawer, control]);
  return (
    <DrawerControlContext.Provider value={control}>
      <DrawerLayout
        late={late}
        open={open}
        direction={rightToLeft ? 'rtl' : 'ltr'}
        drawerStyle={dragged === undefined ? undefined : followingFinger(dragged, panelWidth, rightToLeft)}
        onOpen={control.open}
        onClose={control.close}
        onGestureStart={() => setBuilt(true)}
        onTransitionEnd={(closing) => {
          if (closing) setBuilt(false);
        }}
        drawerType="front"
        overlayAccessibilityLabel={texts.closeDrawer}
        style={styles.transparent}
        renderDrawerContent={() => content}
      >
        {children}
        <DrawerEdgeStrip
          top={edgeTop === 0 ? 0 : edgeTop + insets.top}
          onDragStart={() => setBuilt(true)}
          onDrag={setDragged}
          onRelease={(distance, velocity) => {
            setDragged(undefined);
            if (settlesOpen(distance, velocity, panelWidth)) control.open();
          }}
        />
      </DrawerLayout>
    </DrawerControlContext.Provider>
  );
}

const styles = StyleSheet.create({ transparent: { backgroundColor: 'transparent' } });
