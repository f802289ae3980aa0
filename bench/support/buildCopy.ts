import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { ROOT } from './blankApp';

// What the copy leaves out: outputs, history, the builds (the copy gets its own) and the installed packages (linked).
const LEFT_OUT = new Set(['.git', '.expo', 'node_modules', 'dist', 'bench-results', 'test-artifacts', 'builds']);

/**
 * A copy of the project in `dir` whose selected build is one of its own,
 * written by `writeBuild` into the folder it is given: the tree's own
 * selected build and generated files stay as they are, whatever is built here.
 */
export function projectWithBuild(dir: string, name: string, writeBuild: (buildFolder: string) => void): string {
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(path.join(dir, 'builds'), { recursive: true });
  for (const entry of fs.readdirSync(ROOT)) {
    if (!LEFT_OUT.has(entry)) fs.cpSync(path.join(ROOT, entry), path.join(dir, entry), { recursive: true });
  }
  fs.cpSync(path.join(ROOT, 'builds/build.schema.json'), path.join(dir, 'builds/build.schema.json'));
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  writeBuild(path.join(dir, 'builds', name));
  try {
    execFileSync('npx', ['tsx', 'scripts/build/prepare.ts', '--build', name], { cwd: dir, stdio: 'pipe' });
  } catch (error) {
    const output = String((error as { stderr?: Buffer }).stderr ?? '');
    throw new Error(`the build step of "${name}" in ${dir} failed:\n${output.slice(-2000)}`, { cause: error });
  }
  return dir;
}
