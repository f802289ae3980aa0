// The first step of the commands that make the app (start, export): check the build named by
// `--build <name>` (default: the default build) and make the app of it. Returns the other arguments.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const PREPARE = fileURLToPath(new URL('./build/prepare.ts', import.meta.url));

/** Runs the build step for the build that `args` names; exits the process when the build has errors. */
export function prepareNamedBuild(args) {
  const rest = [];
  const buildArgs = [];
  for (let i = 0; i < args.length; i++) {
    if (args[i] === '--build') buildArgs.push('--build', args[++i] ?? '');
    else if (args[i].startsWith('--build=')) buildArgs.push(args[i]);
    else rest.push(args[i]);
  }
  const step = spawnSync(process.execPath, [require.resolve('tsx/cli'), PREPARE, ...buildArgs], {
    stdio: 'inherit',
  });
  if (step.status !== 0) process.exit(step.status ?? 1);
  return rest;
}
