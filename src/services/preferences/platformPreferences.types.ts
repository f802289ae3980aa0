export type RawPreferences = Readonly<Record<string, string>>;
