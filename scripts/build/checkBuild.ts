// `npm run build:check -- [name]` (or `--build <name>`): checks builds/<name> (default: the default build)
// and lists its problems.
import path from 'node:path';

import type { BuildProblem } from './buildProblem';
import { buildFolder, ROOT, takeBuildName } from './builds';
import { validateBuild } from './validateBuild';

const count = (n: number, noun: string) => `${n} ${noun}${n === 1 ? '' : 's'}`;

/** A problem as one line: "error $.path: message". */
export function problemLine(problem: BuildProblem): string {
  return `${problem.severity} ${problem.path}: ${problem.message}`;
}

/** The summary line of `folder`: how many errors and warnings. */
export function countLine(folder: string, problems: readonly BuildProblem[]): string {
  const errors = problems.filter((problem) => problem.severity === 'error').length;
  return `${folder}: ${count(errors, 'error')}, ${count(problems.length - errors, 'warning')}`;
}

/** One line per problem, then the summary line of `folder`. */
export function formatProblems(folder: string, problems: readonly BuildProblem[]): string {
  return [...problems.map(problemLine), countLine(folder, problems), ''].join('\n');
}

function main(args: readonly string[]): void {
  const { name, rest } = takeBuildName(args);
  const folder = buildFolder(rest[0] ?? name);
  const problems = validateBuild(path.join(ROOT, folder));
  process.stdout.write(formatProblems(folder, problems));
  process.exitCode = problems.some((problem) => problem.severity === 'error') ? 1 : 0;
}

if (require.main === module) {
  try {
    main(process.argv.slice(2));
  } catch (error) {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exitCode = 1;
  }
}
