import fs from 'node:fs';
import path from 'node:path';

import type { BuildProblem } from './buildProblem';
import { ROOT } from './builds';
import { countLine, problemLine } from './checkBuild';

/**
 * The warnings that the build step has listed, per build folder: a tool's cache, which a fresh install clears. The
 * steps that prepare a build one after another (an install, then a start, the tests or an export) list each warning
 * once; the later ones count it.
 */
const LISTED_WARNINGS_FILE = path.join(ROOT, 'node_modules/.cache/build-step/listed-warnings.json');

type ListedWarnings = Readonly<Record<string, readonly string[]>>;

function readListed(): ListedWarnings {
  return fs.existsSync(LISTED_WARNINGS_FILE) ? (JSON.parse(fs.readFileSync(LISTED_WARNINGS_FILE, 'utf8')) as ListedWarnings) : {};
}

/**
 * The build step's report of a build: its errors, the warnings not listed before, then the count, which says how
 * many it left out and how to list them again.
 */
export function stepReport(folder: string, name: string, problems: readonly BuildProblem[], listedBefore: ReadonlySet<string>): string {
  const shown = problems.filter((problem) => problem.severity === 'error' || !listedBefore.has(problemLine(problem)));
  const left = problems.length - shown.length;
  const count = countLine(folder, problems);
  const summary = left === 0 ? count : `${count} (${left} listed before: npm run build:check -- ${name} lists all)`;
  return [...shown.map(problemLine), summary, ''].join('\n');
}

/** Reports a prepared build's problems as the step shows them and remembers its warnings as listed. */
export function reportOnce(folder: string, name: string, problems: readonly BuildProblem[]): string {
  const listed = readListed();
  const report = stepReport(folder, name, problems, new Set(listed[folder]));
  const warnings = problems.filter((problem) => problem.severity === 'warning').map(problemLine);
  fs.mkdirSync(path.dirname(LISTED_WARNINGS_FILE), { recursive: true });
  fs.writeFileSync(LISTED_WARNINGS_FILE, `${JSON.stringify({ ...listed, [folder]: warnings }, null, 2)}\n`);
  return report;
}
