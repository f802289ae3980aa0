import { booleanTexts, readAllPreferences } from './platformPreferences';
import type { RawPreferences } from './platformPreferences.types';

export type PreferenceValue = boolean | number | string;

/** Keys this app manages begin with it; others in the same platform file are not ours. */
const PREFERENCE_PREFIX = 'valtrix.';

/**
 * The platform module hands every value back as text. Booleans are told by
 * the platform's own spelling; on iOS that spelling ("1"/"0") is also the one
 * of the integers 1 and 0, which therefore read as booleans there.
 */
export function decodePreference(text: string, booleans = booleanTexts): PreferenceValue {
  if (text === booleans.true) return true;
  if (text === booleans.false) return false;
  if (/^-?\d+$/.test(text) || /^-?\d*\.\d+(e[+-]?\d+)?$/i.test(text)) return Number(text);
  return text;
}

/** The loaded copy: keys without the prefix. It never changes, since the app writes nothing. */
export class PreferenceStore {
  private readonly values: ReadonlyMap<string, PreferenceValue>;

  constructor(raw: RawPreferences, booleans = booleanTexts) {
    const values = new Map<string, PreferenceValue>();
    for (const [key, text] of Object.entries(raw)) {
      if (key.startsWith(PREFERENCE_PREFIX)) values.set(key.slice(PREFERENCE_PREFIX.length), decodePreference(text, booleans));
    }
    this.values = values;
  }

  /** The stored boolean, or undefined when absent; fails when the key holds another type. */
  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    if (value === undefined || typeof value === 'boolean') return value;
    throw new TypeError(`Preference "${key}" is a ${typeof value}, not a boolean`);
  }
}

/**
 * A loader whose first request starts the load and whose later requests share
 * it. A failed load goes back to not loaded: its waiters get the failure and
 * the next request loads again.
 */
export function createPreferenceLoader(read: () => Promise<RawPreferences>): () => Promise<PreferenceStore> {
  let load: Promise<PreferenceStore> | undefined;
  return () => {
    load ??= read().then(
      (raw) => new PreferenceStore(raw),
      (error: unknown) => {
        load = undefined;
        throw error;
      },
    );
    return load;
  };
}

/** The process's preference store. */
export const preferenceStore = createPreferenceLoader(readAllPreferences);
