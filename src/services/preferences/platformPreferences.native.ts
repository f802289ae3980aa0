import { Platform } from 'react-native';
import RNDefaultPreference from 'react-native-default-preference';

import type { RawPreferences } from './platformPreferences.types';

/** Every entry of the app's platform preferences, values as the module gives them (texts). */
export function readAllPreferences(): Promise<RawPreferences> {
  return RNDefaultPreference.getAll();
}

/** Booleans come back as "true"/"false" on Android and as "1"/"0" on iOS. */
export const booleanTexts: { readonly true: string; readonly false: string } =
  Platform.OS === 'ios' ? { true: '1', false: '0' } : { true: 'true', false: 'false' };
