import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import { GestureRoot } from './GestureRoot.native';

// The gesture library's own root, as each platform draws it: Android's native root view, which its gesture
// recogniser attaches to, and a plain view on iOS, whose recogniser sits on the window.
const ROOT = Platform.OS === 'android' ? 'RNGestureHandlerRootView' : 'View';

test('the app is drawn inside the gesture root, which fills the screen', () => {
  render(
    <GestureRoot>
      <Text>The start page</Text>
    </GestureRoot>,
  );
  let root = screen.getByText('The start page').parent;
  while (root !== null && String(root.type) !== ROOT) root = root.parent;
  expect(root).not.toBeNull();
  expect(StyleSheet.flatten(root?.props.style)).toEqual({ flex: 1 });
});
