export type RawPreferences = Readonly<Record<string, string>>;

/** Every entry of the app's platform preferences, values as the module gives them (texts). */
export type ReadAllPreferences = () => Promise<RawPreferences>;

/** How the platform's preferences write a boolean as a text. */
export interface BooleanTexts {
  readonly true: string;
  readonly false: string;
}
