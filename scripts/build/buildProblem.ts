/** One fault of a build, at a JSON path into its description. */
export interface BuildProblem {
  /** An error stops the build; a warning is reported and the build goes on. */
  readonly severity: 'error' | 'warning';
  readonly path: string;
  /** A sentence that names the offending value and what was expected. */
  readonly message: string;
}

export function buildError(path: string, message: string): BuildProblem {
  return { severity: 'error', path, message };
}

export function buildWarning(path: string, message: string): BuildProblem {
  return { severity: 'warning', path, message };
}

const LONGEST_SHOWN = 60;

/** A value as a message shows it: as JSON, cut short when long. */
export function shown(value: unknown): string {
  const text = JSON.stringify(value) ?? String(value);
  return text.length <= LONGEST_SHOWN ? text : `${text.slice(0, LONGEST_SHOWN - 1)}…`;
}

/** "a", "a or b", "a, b or c". */
export function alternatives(values: readonly string[]): string {
  return values.length <= 1 ? values.join('') : `${values.slice(0, -1).join(', ')} or ${values[values.length - 1] ?? ''}`;
}
