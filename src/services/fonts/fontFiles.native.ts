import { loadAsync } from 'expo-font';

import type { LoadFontFile } from './fontFiles.types';

/** The font library registers the file with the platform. */
export const loadFontFile: LoadFontFile = (family, source) => loadAsync({ [family]: source });
