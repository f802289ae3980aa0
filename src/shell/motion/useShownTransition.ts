import { useEffect, useState } from 'react';
import { Animated, type EasingFunction } from 'react-native';

export interface ShownTransition {
  /** Whether the view is there at all: from the moment it shows until it has gone out. */
  readonly mounted: boolean;
  /** 0 (gone) to 1 (shown), animated towards the current state. */
  readonly progress: Animated.Value;
}

/**
 * A view that comes in and goes out over `duration`: mounted as soon as it
 * shows, unmounted only once it has gone out, so nothing is cut off mid-way.
 */
export function useShownTransition(shown: boolean, duration: number, easing: EasingFunction): ShownTransition {
  const [progress] = useState(() => new Animated.Value(shown ? 1 : 0));
  const [mounted, setMounted] = useState(shown);
  if (shown && !mounted) setMounted(true);
  useEffect(() => {
    const animation = Animated.timing(progress, { toValue: shown ? 1 : 0, duration, easing, useNativeDriver: false });
    animation.start(({ finished }) => {
      if (finished && !shown) setMounted(false);
    });
    return () => animation.stop();
  }, [shown, progress, duration, easing]);
  return { mounted, progress };
}
