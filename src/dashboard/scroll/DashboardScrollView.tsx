import { ScrollView } from 'react-native';

import type { DashboardScrollViewProps } from './scrollViewProps';

/**
 * iOS bounces at both ends by itself, even when the content is shorter than
 * the screen; the browser keeps its own overscroll.
 */
export function DashboardScrollView({
  scrollRef,
  testID,
  onLayout,
  onScroll,
  contentContainerStyle,
  children,
}: DashboardScrollViewProps) {
  return (
    <ScrollView
      ref={scrollRef}
      testID={testID}
      onLayout={onLayout}
      onScroll={onScroll}
      scrollEventThrottle={16}
      alwaysBounceVertical
      contentContainerStyle={contentContainerStyle}
    >
      {children}
    </ScrollView>
  );
}
