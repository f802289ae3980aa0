import { StyleSheet, View, type ViewStyle } from 'react-native';

import { packagedFileUri } from '../../services/assets/packagedFileUri.web';
import type { CoverPictureProps } from './CoverPicture.types';

/**
 * A packaged picture covering its parent, centred, not repeated. In the
 * browser it is the box's own background: the browser paints it as soon as
 * its bytes are in, where an image view would first wait for its load
 * callback and one more render.
 */
export function CoverPicture({ source }: CoverPictureProps) {
  const picture = {
    backgroundImage: `url("${packagedFileUri(source)}")`,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  } as unknown as ViewStyle;
  return <View style={[styles.cover, picture]} aria-hidden />;
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
