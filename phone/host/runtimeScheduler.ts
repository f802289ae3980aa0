// The JavaScript thread's loop as React Native's C++ runtime installs it: the
// scheduler that React and the scheduler package run their work on
// (`nativeRuntimeScheduler`, RuntimeScheduler_Modern.cpp with its binding) and
// the timers (TimerManager.cpp). Each task is a macrotask of the engine's loop,
// so microtasks run after each one, as the runtime drains them after each task.

type Callback = (didTimeout: boolean) => unknown;

interface Task {
  readonly id: number;
  readonly priority: number;
  readonly expirationTime: number;
  callback: Callback | undefined;
}

/** Timeouts per priority (SchedulerPriorityUtils.h): immediate, user blocking, normal, low, idle. */
const TIMEOUT_MS: Readonly<Record<number, number>> = { 1: 0, 2: 250, 3: 5000, 4: 10000, 5: 300000 };
const NORMAL = 3;

export interface RuntimeSchedulerStandIn {
  readonly unstable_ImmediatePriority: number;
  readonly unstable_UserBlockingPriority: number;
  readonly unstable_NormalPriority: number;
  readonly unstable_LowPriority: number;
  readonly unstable_IdlePriority: number;
  unstable_scheduleCallback(priority: number, callback: Callback): Task;
  unstable_cancelCallback(task: Task): void;
  unstable_shouldYield(): boolean;
  unstable_requestPaint(): void;
  unstable_now(): number;
  unstable_getCurrentPriorityLevel(): number;
  /** Runs no task any more: the host's run is over. */
  stop(): void;
}

export function createRuntimeScheduler(
  now: () => number,
  fail: (error: unknown) => void,
  setImmediate: (callback: () => void) => void,
): RuntimeSchedulerStandIn {
  const queue: Task[] = [];
  let nextId = 1;
  let current: Task | undefined;
  let currentPriority = NORMAL;
  let looping = false;
  let stopped = false;

  const byExpiration = (a: Task, b: Task) => a.expirationTime - b.expirationTime || a.id - b.id;

  function runNext(): void {
    const task = queue[0];
    if (task === undefined || stopped) {
      looping = false;
      return;
    }
    current = task;
    currentPriority = task.priority;
    try {
      const callback = task.callback;
      task.callback = undefined;
      const continuation = callback?.(task.expirationTime <= now());
      if (typeof continuation === 'function') task.callback = continuation as Callback;
    } catch (error) {
      fail(error);
    } finally {
      current = undefined;
      currentPriority = NORMAL;
    }
    if (task.callback === undefined) queue.splice(queue.indexOf(task), 1);
    setImmediate(runNext);
  }

  return {
    unstable_ImmediatePriority: 1,
    unstable_UserBlockingPriority: 2,
    unstable_NormalPriority: NORMAL,
    unstable_LowPriority: 4,
    unstable_IdlePriority: 5,
    unstable_scheduleCallback(priority, callback) {
      const task: Task = { id: nextId++, priority, expirationTime: now() + (TIMEOUT_MS[priority] ?? 5000), callback };
      queue.push(task);
      queue.sort(byExpiration);
      if (!looping) {
        looping = true;
        setImmediate(runNext);
      }
      return task;
    },
    unstable_cancelCallback(task) {
      task.callback = undefined;
      const at = queue.indexOf(task);
      if (at >= 0 && task !== current) queue.splice(at, 1);
    },
    // A task yields when another one has come to the head of the queue.
    unstable_shouldYield: () => queue.length > 0 && queue[0] !== current,
    unstable_requestPaint: () => undefined,
    unstable_now: now,
    unstable_getCurrentPriorityLevel: () => currentPriority,
    stop: () => {
      stopped = true;
    },
  };
}

/** The engine's own delayed tasks, which the runtime's timers are made of. */
export interface PlatformTimers {
  setTimeout(callback: () => void, delay: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface TimerGlobals {
  setTimeout(callback: (...args: unknown[]) => void, delay?: number, ...args: unknown[]): number;
  clearTimeout(id: number): void;
  setInterval(callback: (...args: unknown[]) => void, delay?: number, ...args: unknown[]): number;
  clearInterval(id: number): void;
  requestAnimationFrame(callback: (time: number) => void): number;
  cancelAnimationFrame(id: number): void;
  /** Timers still pending, for the host to stop them at the end of a run. */
  clearAll(): void;
}

/**
 * The runtime's timers; `requestAnimationFrame` is `setTimeout(0)` with the time, as TimerManager.cpp says.
 * An interval is a timeout set again each time it fires.
 */
export function createTimers(now: () => number, platform: PlatformTimers, fail: (error: unknown) => void): TimerGlobals {
  const pending = new Map<number, unknown>();
  let nextId = 1;

  const guarded = (run: () => void) => () => {
    try {
      run();
    } catch (error) {
      fail(error);
    }
  };

  function start(repeat: boolean, callback: (...args: unknown[]) => void, delay: number | undefined, args: unknown[]): number {
    const id = nextId++;
    const arm = () => pending.set(id, platform.setTimeout(fire, delay ?? 0));
    const fire = guarded(() => {
      if (repeat) arm();
      else pending.delete(id);
      callback(...args);
    });
    arm();
    return id;
  }

  function clear(id: number): void {
    if (!pending.has(id)) return;
    platform.clearTimeout(pending.get(id));
    pending.delete(id);
  }

  return {
    setTimeout: (callback, delay, ...args) => start(false, callback, delay, args),
    clearTimeout: clear,
    setInterval: (callback, delay, ...args) => start(true, callback, delay, args),
    clearInterval: clear,
    requestAnimationFrame: (callback) => start(false, () => callback(now()), 0, []),
    cancelAnimationFrame: clear,
    clearAll() {
      for (const id of [...pending.keys()]) clear(id);
    },
  };
}
