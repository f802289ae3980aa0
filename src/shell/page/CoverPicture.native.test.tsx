import { render } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { CoverPicture } from './CoverPicture.native';

// React Native's own image view and asset registry, down to the native image view they draw (the preset
// stands both in): what a phone's image view is handed is what is checked.
jest.unmock('react-native/Libraries/Image/Image');
jest.unmock('@react-native/assets-registry/registry');
const { registerAsset } = jest.requireActual<{ registerAsset(asset: Readonly<Record<string, unknown>>): number }>(
  '@react-native/assets-registry/registry',
);

test('a packaged picture covers its parent, whatever its own size, and is left alone by inverted colours', () => {
  const source = registerAsset({
    __packager_asset: true,
    httpServerLocation: '/assets/builds/quillane/downloaded_assets/start',
    name: 'background',
    type: 'png',
    hash: 'a1b2',
    scales: [1],
    fileHashes: ['a1b2'],
    width: 360,
    height: 740,
  });
  const view = render(<CoverPicture source={source} />).toJSON();
  if (view === null || Array.isArray(view)) throw new Error('expected one native view');
  expect(view.type).toBe('RCTImageView');
  // iOS reads the file from the app's bundle, Android the drawable resource the build made of it.
  const packaged =
    Platform.OS === 'android' ? 'builds_quillane_downloaded_assets_start_background' : expect.stringMatching(/\/start\/background\.png$/);
  expect(view.props.source).toEqual([expect.objectContaining({ uri: packaged })]);
  expect(view.props.resizeMode).toBe('cover');
  expect(StyleSheet.flatten(view.props.style)).toMatchObject({ position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' });
  expect(view.props.accessibilityIgnoresInvertColors).toBe(true);
});
