// Runs an exported Android bundle (plain JavaScript) on a stand-in of the
// React Native host at its lowest level, and prints one JSON line: the time
// from the start of evaluation to the root component registered, then, after
// the platform has started the root surface, to the first committed frame
// whose tree shows `--shows` (any frame without it), and the native modules
// taken before that frame. Run by `startOnStandInHost.ts` in a child `node --jitless`.
import fs from 'node:fs';
import { performance } from 'node:perf_hooks';
import vm from 'node:vm';

import { createFabricUIManager, nodesOf, type ShadowNode } from './fabricUIManager';
import { createModuleRegistry } from './nativeModules';
import { createRuntimeScheduler, createTimers } from './runtimeScheduler';
import { mountEvents } from './viewStandIns';

export interface BundleRun {
  readonly registeredMs: number;
  readonly firstFrameMs: number;
  readonly modulesBeforeFrame: readonly string[];
  /** Members read that the modules do not have. */
  readonly unknownMembers: readonly string[];
  /** What the bundle logged with `console.error` before the frame. */
  readonly consoleErrors: readonly string[];
  readonly frame?: readonly ShadowNode[];
}

/** The surface id Android gives the first root view. */
const ROOT_TAG = 1;
const GIVE_UP_MS = 60000;

const [bundlePath, ...flags] = process.argv.slice(2);
const shows = flags.includes('--shows') ? flags[flags.indexOf('--shows') + 1] : undefined;
const keepFrame = flags.includes('--frame');
if (bundlePath === undefined) throw new Error('usage: runBundle <bundle.js> [--shows <text>] [--frame]');

const now = () => performance.now();
const context = vm.createContext({});
const realmJson = vm.runInContext('JSON', context) as JSON;
const logs: string[] = [];
const consoleErrors: string[] = [];

function fail(error: unknown): never {
  const text =
    error instanceof Error || (typeof error === 'object' && error !== null && 'stack' in error)
      ? String((error as Error).stack)
      : String(error);
  process.stderr.write(`The bundle failed: ${text}\n${logs.slice(-20).join('\n')}\n`);
  process.exit(1);
}

process.on('uncaughtException', fail);
process.on('unhandledRejection', fail);

const inRealm = <T>(value: T): T => realmJson.parse(JSON.stringify(value)) as T;
const { clearAll: stopTimers, ...timers } = createTimers(now, fail);
const global = vm.runInContext('globalThis', context) as Record<string, unknown>;
const registry = createModuleRegistry({
  global,
  now,
  inRealm,
  queueMicrotask: (callback) =>
    queueMicrotask(() => {
      try {
        callback();
      } catch (error) {
        fail(error);
      }
    }),
  setTimeout: (callback, delay) => timers.setTimeout(callback, delay),
  clearTimeout: timers.clearTimeout,
});

let start = 0;
let registeredAt: number | undefined;
let appKey: string | undefined;

function finish(frame: readonly ShadowNode[]): void {
  if (registeredAt === undefined) fail(new Error('A frame was committed before any root component was registered'));
  const run: BundleRun = {
    registeredMs: registeredAt - start,
    firstFrameMs: now() - start,
    modulesBeforeFrame: registry.touched(),
    unknownMembers: registry.unknownMembers(),
    consoleErrors,
    ...(keepFrame ? { frame } : {}),
  };
  // Nothing of the bundle runs after its first frame.
  stopTimers();
  fs.writeSync(1, `${JSON.stringify(run)}\n`);
  process.exit(0);
}

const showsWanted = (frame: readonly ShadowNode[]) =>
  shows === undefined || [...nodesOf(frame)].some((node) => JSON.stringify(node.props).includes(shows));

const fabric = createFabricUIManager({
  onCommit: (rootTag, children) => {
    if (rootTag === ROOT_TAG && showsWanted(children)) finish(children);
  },
  mountEvents,
  inRealm,
  fail,
});

interface AppRegistry {
  registerComponent(key: string, ...rest: unknown[]): unknown;
  runApplication(key: string, parameters: object, displayMode: number): void;
}

const host: Record<string, unknown> = {
  ...timers,
  nativePerformanceNow: now,
  RN$Bridgeless: true,
  nativeModuleProxy: registry.nativeModuleProxy,
  expo: registry.expo,
  nativeFabricUIManager: fabric,
  nativeRuntimeScheduler: createRuntimeScheduler(now, fail),
  // Log levels of the console polyfill: 0 log, 1 info, 2 warn, 3 error. Libraries log errors on phones too: they are kept, not fatal.
  nativeLoggingHook: (message: string, level: number) => {
    logs.push(message);
    if (level >= 3) consoleErrors.push(message);
  },
  // Hermes has it built in; V8 leaves it to its embedder.
  TextEncoder,
  HermesInternal: {
    hasPromise: () => true,
    enablePromiseRejectionTracker: () => undefined,
    getRuntimeProperties: () => ({ 'OSS Release Version': 'stand-in' }),
  },
  // Every library of the bundle is linked into the build, with its native views.
  __nativeComponentRegistry__hasComponent: () => true,
  RN$registerCallableModule: () => undefined,
  // The view configs' interop that Android installs with the new architecture (ReactInstance.kt,
  // UIManagerModuleConstantsHelper.kt): the UI manager's constants, with the event types every view can send.
  RN$LegacyInterop_UIManager_getConstants: () => inRealm({ genericBubblingEventTypes: {}, genericDirectEventTypes: {} }),
  RN$LegacyInterop_UIManager_getConstantsForViewManager: () => null,
  RN$LegacyInterop_UIManager_getDefaultEventTypes: () => inRealm({ bubblingEventTypes: {}, directEventTypes: {} }),
  // The runtime's error handler (ReactInstance.cpp): a fatal error ends the run; others are logged, as release builds do.
  RN$handleException: (error: unknown, isFatal: boolean) => {
    if (isFatal) fail(error);
    consoleErrors.push(String(error instanceof Error ? error.message : error));
    return true;
  },
};
Object.assign(global, host);

// React Native's AppRegistry puts itself here for the platform to start surfaces with: the root is registered through it.
let appRegistry: AppRegistry | undefined;
Object.defineProperty(global, 'RN$AppRegistry', {
  configurable: true,
  get: () => appRegistry,
  set: (registryOfApps: AppRegistry) => {
    const register = registryOfApps.registerComponent.bind(registryOfApps);
    registryOfApps.registerComponent = (key, ...rest) => {
      const result = register(key, ...rest);
      if (key !== 'LogBox' && appKey === undefined) {
        appKey = key;
        registeredAt = now();
      }
      return result;
    };
    appRegistry = registryOfApps;
  },
});

const code = fs.readFileSync(bundlePath, 'utf8');
setTimeout(() => fail(new Error(`No frame${shows ? ` showing ${shows}` : ''} within ${GIVE_UP_MS} ms`)), GIVE_UP_MS);
start = now();
try {
  new vm.Script(code, { filename: bundlePath }).runInContext(context);
} catch (error) {
  fail(error);
}
// The platform starts the root surface once the bundle has run and its microtasks are done (AppRegistryBinding.cpp).
setImmediate(() => {
  if (appKey === undefined || appRegistry === undefined) fail(new Error('The bundle registered no root component'));
  try {
    appRegistry.runApplication(appKey, { rootTag: ROOT_TAG, initialProps: {}, fabric: true }, 0);
  } catch (error) {
    fail(error);
  }
});
