import type { RawPreferences } from './platformPreferences.types';

/** The browser preview has no platform preferences: every start is a fresh install. */
export function readAllPreferences(): Promise<RawPreferences> {
  return Promise.resolve({});
}

export const booleanTexts: { readonly true: string; readonly false: string } = { true: 'true', false: 'false' };
