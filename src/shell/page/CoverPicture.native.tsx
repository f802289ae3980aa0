import { Image, type ImageRequireSource, StyleSheet } from 'react-native';

/** A packaged picture covering its parent, centred, not repeated. */
export function CoverPicture({ source }: { readonly source: ImageRequireSource }) {
  return <Image source={source} resizeMode="cover" style={styles.cover} accessibilityIgnoresInvertColors />;
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
