import { NavigationBar } from 'expo-navigation-bar';
import { Platform, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SystemNavigationBarProps } from './navigationBar.types';

/**
 * Android draws apps edge to edge: the system navigation bar is see-through
 * over the window's bottom inset, without the system's contrast scrim
 * (app.json), so its colour is what the app paints there. This view paints
 * it, as tall as the inset, and sets the bar's buttons; of several mounted,
 * the last one's buttons are shown, as with the status bar. iOS has no such
 * bar: its home indicator keeps the system's own look.
 */
export function SystemNavigationBar({ color, buttons }: SystemNavigationBarProps) {
  const { bottom } = useSafeAreaInsets();
  if (Platform.OS !== 'android') return null;
  const setButtons = <NavigationBar style={buttons} />;
  if (color === undefined) return setButtons;
  return (
    <View testID="system-navigation-bar" style={{ height: bottom, backgroundColor: color }}>
      {setButtons}
    </View>
  );
}
