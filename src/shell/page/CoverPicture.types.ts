import type { ImageRequireSource } from 'react-native';

export interface CoverPictureProps {
  readonly source: ImageRequireSource;
}
