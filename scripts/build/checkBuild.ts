// `npx tsx scripts/build/checkBuild.ts [name]`: checks builds/<name> (default quillane) and lists its problems.
import path from 'node:path';

import type { BuildProblem } from './buildProblem';
import { validateBuild } from './validateBuild';

const count = (n: number, noun: string) => `${n} ${noun}${n === 1 ? '' : 's'}`;

/** One line per problem ("error $.path: message"), then a summary line of `folder`. */
export function formatProblems(folder: string, problems: readonly BuildProblem[]): string {
  const errors = problems.filter((problem) => problem.severity === 'error').length;
  const lines = problems.map((problem) => `${problem.severity} ${problem.path}: ${problem.message}`);
  return [...lines, `${folder}: ${count(errors, 'error')}, ${count(problems.length - errors, 'warning')}`, ''].join('\n');
}

function main(name = 'quillane'): void {
  const folder = `builds/${name}`;
  const problems = validateBuild(path.resolve(__dirname, '../..', folder));
  process.stdout.write(formatProblems(folder, problems));
  process.exitCode = problems.some((problem) => problem.severity === 'error') ? 1 : 0;
}

if (require.main === module) main(process.argv[2]);
