// Native views that report to JavaScript once they are laid out, with what
// they report, as their Android sources send it.
import type { MountEvent } from './fabricUIManager';
import { windowMetrics } from './moduleStandIns';

export const mountEvents: Readonly<Record<string, MountEvent>> = {
  // react-native-safe-area-context's SafeAreaProviderManager.kt and InsetsChangeEvent.kt.
  RNCSafeAreaProvider: ['topInsetsChange', windowMetrics],
};
