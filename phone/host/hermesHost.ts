// The stand-in host (standInHost.ts) in a Hermes VM: the `hermes` command of
// hermes-engine-cli runs this as the head of one script whose body is the
// bundle (see bench/support/hermesVm.ts). The command has no clock finer than
// `Date.now()`, so the run prints marks as they happen, "@evaluating" before
// the bundle, "@registered" once the root component is and "@frame" at the
// first frame, for the process that runs it to time by their arrival, then
// the run's JSON. The command's own `setTimeout` ignores its delay: the
// timers here are macrotasks that wait for their time. Failures print
// "@failed" and a text.
import { OPTIONS_GLOBAL, START_ROOT_SURFACE } from './hermesScript';
import { installStandInHost, type StandInHost, type StartOptions } from './standInHost';

declare const print: (...values: unknown[]) => void;
declare const quit: () => never;
declare const setImmediate: (callback: () => void) => void;
declare const HermesInternal: { enqueueJob(job: () => void): void };

// Taken before the bundle runs, since the bundle puts polyfills of its own on the global object.
const write = print;
const macrotask = setImmediate;
const now = () => Date.now();
const enqueueJob = HermesInternal.enqueueJob.bind(HermesInternal);

let host: StandInHost | undefined;
let over = false;

function fail(error: unknown): never {
  const text =
    error instanceof Error || (typeof error === 'object' && error !== null && 'stack' in error)
      ? String((error as Error).stack)
      : String(error);
  write(`@failed ${JSON.stringify(`${text}\n${host?.lastLogs().join('\n') ?? ''}`)}`);
  over = true;
  // Out of the bundle's own stack, whose error handlers would take the quit for an error of theirs.
  macrotask(quit);
  throw error;
}

/** Timeouts as macrotasks, each checking its due time until it has come. */
function delayedTasks() {
  const due = new Map<number, { readonly at: number; readonly run: () => void }>();
  let next = 1;
  let checking = false;
  const check = () => {
    if (over) return;
    const time = now();
    const ready = [...due].filter(([, task]) => task.at <= time).sort(([a, x], [b, y]) => x.at - y.at || a - b);
    for (const [id, task] of ready) {
      if (!due.delete(id)) continue;
      task.run();
    }
    checking = due.size > 0;
    if (checking) macrotask(check);
  };
  return {
    setTimeout: (run: () => void, delay: number) => {
      const id = next++;
      due.set(id, { at: now() + delay, run });
      if (!checking) {
        checking = true;
        macrotask(check);
      }
      return id;
    },
    clearTimeout: (id: unknown) => {
      due.delete(id as number);
    },
  };
}

/** UTF-8 only, as the phone's engine builds it in; Hermes 0.12 has none. */
class Utf8Encoder {
  readonly encoding = 'utf-8';
  encode(text = ''): Uint8Array {
    const bytes: number[] = [];
    for (const character of text) {
      const code = character.codePointAt(0) ?? 0;
      if (code < 0x80) bytes.push(code);
      else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 63));
      else if (code < 0x10000) bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
      else bytes.push(0xf0 | (code >> 18), 0x80 | ((code >> 12) & 63), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    }
    return new Uint8Array(bytes);
  }
}

const global = globalThis as unknown as Record<string, unknown>;
const options = global[OPTIONS_GLOBAL] as StartOptions;

host = installStandInHost(
  {
    global,
    now,
    // One realm: answers are copied, as the native side makes new values for each.
    inRealm: <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T,
    queueMicrotask: enqueueJob,
    setImmediate: macrotask,
    timers: delayedTasks(),
    builtIns: { TextEncoder: Utf8Encoder },
    fail,
    registered: () => write('@registered'),
    finish: (run) => {
      // The mark first: the figures' text is not timed.
      write('@frame');
      write(JSON.stringify(run));
      over = true;
      macrotask(quit);
    },
  },
  options,
);

const started = host;
global[START_ROOT_SURFACE] = () =>
  macrotask(() => {
    try {
      started.startRootSurface();
    } catch (error) {
      fail(error);
    }
  });
write('@evaluating');
started.evaluating();
