import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PackagedImage } from '../../activities/activity';
import type { Argb } from '../../activities/style/color';
import { packagedImage } from '../../services/assets/packagedAsset';
import { argbToCss } from '../theme/colors';
import { CoverPicture } from './CoverPicture';

export interface PageBackgroundProps {
  /** The page background colour of the page theme. */
  readonly color: Argb;
  /** A packaged picture that covers the page, centred, not repeated. */
  readonly image?: PackagedImage | undefined;
  readonly children?: ReactNode;
}

/** Fills its area with the colour and covers it with the picture when there is one. */
export function PageBackground({ color, image, children }: PageBackgroundProps) {
  const source = image === undefined ? undefined : packagedImage(image);
  return (
    <View style={[styles.fill, { backgroundColor: argbToCss(color) }]}>
      {source !== undefined && <CoverPicture source={source} />}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
