import type { BooleanTexts, ReadAllPreferences } from './platformPreferences.types';

/** The browser preview has no platform preferences: every start is a fresh install. */
export const readAllPreferences: ReadAllPreferences = () => Promise.resolve({});

export const booleanTexts: BooleanTexts = { true: 'true', false: 'false' };
