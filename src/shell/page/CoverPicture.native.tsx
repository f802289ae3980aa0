import { Image, StyleSheet } from 'react-native';

import type { CoverPictureProps } from './CoverPicture.types';

/** A packaged picture covering its parent, centred, not repeated. */
export function CoverPicture({ source }: CoverPictureProps) {
  return <Image source={source} resizeMode="cover" style={styles.cover} accessibilityIgnoresInvertColors />;
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
