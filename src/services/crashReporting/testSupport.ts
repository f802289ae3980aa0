import type { CrashHint, CrashReporter } from './crashReporter';

/** A reporter that keeps every report, for tests. */
export class RecordingCrashReporter implements CrashReporter {
  readonly reports: { readonly error: unknown; readonly hint: CrashHint }[] = [];

  captureException(error: unknown, hint: CrashHint): Promise<void> {
    this.reports.push({ error, hint });
    return Promise.resolve();
  }
}
