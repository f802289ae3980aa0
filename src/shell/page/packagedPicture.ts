import type { ImageSourcePropType } from 'react-native';

import type { PackagedImage } from '../../activities/activity';

/** The bundled module of a packaged picture. */
export function packagedPictureSource(_path: PackagedImage): ImageSourcePropType | undefined {
  return undefined;
}
