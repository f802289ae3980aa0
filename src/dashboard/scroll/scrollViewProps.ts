import type { ReactNode, RefObject } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView, StyleProp, ViewStyle } from 'react-native';

/** The dashboard's vertical scroll view, as its page uses it on every platform. */
export interface DashboardScrollViewProps {
  /** Bounce at both ends on every platform; otherwise the platform's usual overscroll. */
  readonly bounceEverywhere: boolean;
  readonly scrollRef: RefObject<ScrollView | null>;
  readonly testID: string;
  readonly onLayout: (event: LayoutChangeEvent) => void;
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly contentContainerStyle: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}
