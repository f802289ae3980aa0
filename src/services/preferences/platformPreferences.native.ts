import { Platform } from 'react-native';
import RNDefaultPreference from 'react-native-default-preference';

import type { BooleanTexts, ReadAllPreferences } from './platformPreferences.types';

export const readAllPreferences: ReadAllPreferences = () => RNDefaultPreference.getAll();

/** Booleans come back as "true"/"false" on Android and as "1"/"0" on iOS. */
export const booleanTexts: BooleanTexts = Platform.OS === 'ios' ? { true: '1', false: '0' } : { true: 'true', false: 'false' };
