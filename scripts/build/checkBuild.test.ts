import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { formatProblems } from './checkBuild';

const ROOT = path.resolve(__dirname, '../..');

test.each([
  ['no problem', [], ['builds/tiny: 0 errors, 0 warnings']],
  [
    'one of each',
    [
      { severity: 'error', path: '$.startRoute', message: '"/x" is not the route of any activity' },
      { severity: 'warning', path: '$.activities[1].url', message: '"http://a.example/" loads without encryption: use https' },
    ],
    [
      'error $.startRoute: "/x" is not the route of any activity',
      'warning $.activities[1].url: "http://a.example/" loads without encryption: use https',
      'builds/tiny: 1 error, 1 warning',
    ],
  ],
] as const)('%s: a line each, then the count', (_, problems, lines) => {
  expect(formatProblems('builds/tiny', problems)).toBe(`${lines.join('\n')}\n`);
});

const checkBuild = (...args: string[]) =>
  spawnSync(process.execPath, [require.resolve('tsx/cli'), 'scripts/build/checkBuild.ts', ...args], { cwd: ROOT, encoding: 'utf8' });

test('the command checks Quillane by default and succeeds on its warnings', () => {
  const { status, stdout } = checkBuild();
  expect(stdout.trimEnd().split('\n').at(-1)).toBe('builds/quillane: 0 errors, 3 warnings');
  expect(status).toBe(0);
});

test('the command fails on a build with an error', () => {
  const name = `empty-${process.pid}`;
  fs.mkdirSync(path.join(ROOT, 'builds', name));
  try {
    expect(checkBuild(name)).toMatchObject({
      status: 1,
      stdout: `error $: build.json is missing: the build folder has no description\nbuilds/${name}: 1 error, 0 warnings\n`,
    });
  } finally {
    fs.rmdirSync(path.join(ROOT, 'builds', name));
  }
});

test('the command refuses a build that does not exist in one line', () => {
  expect(checkBuild('nosuch')).toMatchObject({
    status: 1,
    stdout: '',
    stderr: expect.stringMatching(/^There is no build "nosuch": the builds are .*\bcafe\b.*\bquillane\b.*\n$/),
  });
});
