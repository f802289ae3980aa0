// Runs an exported Android bundle (plain JavaScript) in Node on the stand-in
// of React Native's host (standInHost.ts), and prints one JSON line: the time
// from the start of evaluation to the root component registered, then, after
// the platform has started the root surface, to the first committed frame
// whose tree shows `--shows` (any frame without it), and the native modules
// taken before that frame. The bundle's source is parsed before the clock
// starts: a phone runs bytecode and parses none. Run by `startOnStandInHost.ts`
// in a child `node --jitless`.
import fs from 'node:fs';
import { performance } from 'node:perf_hooks';
import vm from 'node:vm';

import { installStandInHost } from './standInHost';

const GIVE_UP_MS = 60000;

const [bundlePath, ...flags] = process.argv.slice(2);
const shows = flags.includes('--shows') ? flags[flags.indexOf('--shows') + 1] : undefined;
const keepFrame = flags.includes('--frame');
if (bundlePath === undefined) throw new Error('usage: runBundle <bundle.js> [--shows <text>] [--frame]');

const context = vm.createContext({});
const realmJson = vm.runInContext('JSON', context) as JSON;
/** The bundle's last log lines, once the host is there to keep them. */
let lastLogs = (): readonly string[] => [];

function fail(error: unknown): never {
  const text =
    error instanceof Error || (typeof error === 'object' && error !== null && 'stack' in error)
      ? String((error as Error).stack)
      : String(error);
  process.stderr.write(`The bundle failed: ${text}\n${lastLogs().join('\n')}\n`);
  process.exit(1);
}

process.on('uncaughtException', fail);
process.on('unhandledRejection', fail);

const host = installStandInHost(
  {
    global: vm.runInContext('globalThis', context) as Record<string, unknown>,
    now: () => performance.now(),
    inRealm: <T>(value: T): T => realmJson.parse(JSON.stringify(value)) as T,
    queueMicrotask,
    setImmediate: (callback) => setImmediate(callback),
    timers: {
      setTimeout: (callback, delay) => setTimeout(callback, delay),
      clearTimeout: (handle) => clearTimeout(handle as NodeJS.Timeout),
    },
    builtIns: {
      // Hermes has these built in; V8 leaves them to its embedder.
      TextEncoder,
      HermesInternal: {
        hasPromise: () => true,
        enablePromiseRejectionTracker: () => undefined,
        getRuntimeProperties: () => ({ 'OSS Release Version': 'stand-in' }),
      },
    },
    fail,
    finish: (run) => {
      fs.writeSync(1, `${JSON.stringify(run)}\n`);
      process.exit(0);
    },
  },
  { ...(shows === undefined ? {} : { shows }), keepFrame },
);
lastLogs = host.lastLogs;

const script = new vm.Script(fs.readFileSync(bundlePath, 'utf8'), { filename: bundlePath });
setTimeout(() => fail(new Error(`No frame${shows ? ` showing ${shows}` : ''} within ${GIVE_UP_MS} ms`)), GIVE_UP_MS);
host.evaluating();
try {
  script.runInContext(context);
} catch (error) {
  fail(error);
}
setImmediate(() => {
  try {
    host.startRootSurface();
  } catch (error) {
    fail(error);
  }
});
