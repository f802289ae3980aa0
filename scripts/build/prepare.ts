// `npm run build:prepare -- [--build <name>]`: checks a build and makes the app of it.
import { takeBuildName } from './builds';
import { prepareBuild } from './prepareBuild';

// Inside the promise, so that a build that cannot be named ends in its one line like any other failure.
Promise.resolve()
  .then(() => prepareBuild(takeBuildName(process.argv.slice(2)).name))
  .then(
    ({ ok, report }) => {
      (ok ? process.stdout : process.stderr).write(report);
      process.exitCode = ok ? 0 : 1;
    },
    (error: unknown) => {
      process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
      process.exitCode = 1;
    },
  );
