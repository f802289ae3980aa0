import { ScrollView } from 'react-native';

import type { DashboardScrollViewProps } from './scrollViewProps';

/**
 * The platform's own scroll view: iOS bounces at both ends by itself, even
 * when the content is shorter than the screen (Android ignores the setting
 * and keeps its usual overscroll); the browser keeps its own overscroll.
 */
export function PlainScrollView({ scrollRef, testID, onLayout, onScroll, contentContainerStyle, children }: DashboardScrollViewProps) {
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
