// `npm run build:prepare -- [--build <name>]`: checks a build and makes the app of it.
import { takeBuildName } from './builds';
import { prepareBuild } from './prepareBuild';

try {
  const { ok, report } = prepareBuild(takeBuildName(process.argv.slice(2)).name);
  (ok ? process.stdout : process.stderr).write(report);
  process.exitCode = ok ? 0 : 1;
} catch (error) {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exitCode = 1;
}
