/**
 * The crash-report port. The app's own code reports through here; the
 * platform client behind it is installed once at startup.
 */
export type CrashHint = Readonly<Record<string, string>>;

export interface CrashReporter {
  /** Hands the error with its stack trace and hint to the client. */
  captureException(error: unknown, hint: CrashHint): Promise<void>;
}

/** Used until a platform client is installed: writes the report to the console. */
export const consoleCrashReporter: CrashReporter = {
  captureException(error, hint) {
    console.error('crash report', JSON.stringify(hint), error);
    return Promise.resolve();
  },
};

let current: CrashReporter = consoleCrashReporter;

export function installCrashReporter(reporter: CrashReporter): void {
  current = reporter;
}

export function crashReporter(): CrashReporter {
  return current;
}
