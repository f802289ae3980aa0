import type { BuildProblem } from './buildProblem';
import { stepReport } from './listedWarnings';

const wide: BuildProblem = { severity: 'warning', path: '$.activities[1].items.a.tile.columns', message: 'spans 4 columns' };
const plain: BuildProblem = { severity: 'warning', path: '$.activities[2].url', message: 'loads without encryption' };
const broken: BuildProblem = { severity: 'error', path: '$.startRoute', message: 'is not a route' };
const line = (problem: BuildProblem) => `${problem.severity} ${problem.path}: ${problem.message}`;

test.each<[string, readonly BuildProblem[], readonly BuildProblem[], readonly string[]]>([
  ['none listed before: every warning', [wide, plain], [], [line(wide), line(plain), 'builds/tiny: 0 errors, 2 warnings']],
  [
    'all listed before: only the count, and how to see them',
    [wide, plain],
    [wide, plain],
    ['builds/tiny: 0 errors, 2 warnings (2 listed before: npm run build:check -- tiny lists all)'],
  ],
  [
    'a new one among them: that one',
    [wide, plain],
    [wide],
    [line(plain), 'builds/tiny: 0 errors, 2 warnings (1 listed before: npm run build:check -- tiny lists all)'],
  ],
  [
    'an error, every time',
    [broken, wide],
    [broken, wide],
    [line(broken), 'builds/tiny: 1 error, 1 warning (1 listed before: npm run build:check -- tiny lists all)'],
  ],
])('%s', (_case, problems, listedBefore, lines) => {
  expect(stepReport('builds/tiny', 'tiny', problems, new Set(listedBefore.map(line)))).toBe(`${lines.join('\n')}\n`);
});
