// The first step of the commands that make the app (start, export): check the build named by
// `--build <name>` (or else by APP_BUILD; default: the default build) and make the app of it. Returns the other
// arguments.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const PREPARE = fileURLToPath(new URL('./build/prepare.ts', import.meta.url));

/**
 * Runs the build step for the build that `args` names; exits the process when the build has errors. A build named
 * here is passed on as APP_BUILD to what the command runs next, as Expo's config reads the variable too.
 */
export function prepareNamedBuild(args) {
  const rest = [];
  let named;
  for (let i = 0; i < args.length; i++) {
    if (args[i] === '--build') named = args[++i] ?? '';
    else if (args[i].startsWith('--build=')) named = args[i].slice('--build='.length);
    else rest.push(args[i]);
  }
  const buildArgs = named === undefined ? [] : ['--build', named];
  const step = spawnSync(process.execPath, [require.resolve('tsx/cli'), PREPARE, ...buildArgs], {
    stdio: 'inherit',
  });
  if (step.status !== 0) process.exit(step.status ?? 1);
  if (named !== undefined) process.env.APP_BUILD = named;
  return rest;
}
