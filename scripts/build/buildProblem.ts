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

/**
 * The start of a value's JSON, at least `budget` characters of it when it is longer: only as much of a list or
 * object is encoded as is shown, so a huge or deeply nested value costs no more than a small one.
 */
function jsonStart(value: unknown, budget: number): string {
  if (typeof value !== 'object' || value === null) return JSON.stringify(value) ?? String(value);
  const list = Array.isArray(value);
  const members = list ? (value as readonly unknown[]) : Object.entries(value);
  let text = list ? '[' : '{';
  for (const member of members) {
    if (text.length > budget) return text;
    if (text.length > 1) text += ',';
    const [key, inner] = list ? [undefined, member] : (member as [string, unknown]);
    if (key !== undefined) text += `${JSON.stringify(key)}:`;
    text += jsonStart(inner, budget - text.length);
  }
  return text + (list ? ']' : '}');
}

/** A value as a message shows it: as JSON, cut short when long. */
export function shown(value: unknown): string {
  const text = jsonStart(value, LONGEST_SHOWN);
  return text.length <= LONGEST_SHOWN ? text : `${text.slice(0, LONGEST_SHOWN - 1)}…`;
}

/** "a", "a or b", "a, b or c". */
export function alternatives(values: readonly string[]): string {
  return values.length <= 1 ? values.join('') : `${values.slice(0, -1).join(', ')} or ${values[values.length - 1] ?? ''}`;
}
