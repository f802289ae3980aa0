// The stand-in of React Native's host at its lowest level, as the phone's
// runtime installs it on the bundle's global object before the bundle runs,
// whatever engine runs the bundle: the native modules, Fabric's UI manager,
// the runtime scheduler, the timers and the globals the runtime defines. It
// ends a start at the first committed frame whose tree shows `shows` (any
// frame without it). The engine's own runner (runBundle.ts for Node,
// hermesHost.ts for Hermes) evaluates the bundle in between.
import { createFabricUIManager, nodesOf, type ShadowNode } from './fabricUIManager';
import { createModuleRegistry } from './nativeModules';
import { createRuntimeScheduler, createTimers, type PlatformTimers } from './runtimeScheduler';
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

/** What the engine's runner gives the host. */
export interface Engine {
  /** The bundle's global object. */
  readonly global: Record<string, unknown>;
  readonly now: () => number;
  /** A copy of a plain value made in the bundle's realm, as the native side makes its answers. */
  readonly inRealm: <T>(value: T) => T;
  readonly queueMicrotask: (callback: () => void) => void;
  /** A macrotask of the engine's loop. */
  readonly setImmediate: (callback: () => void) => void;
  readonly timers: PlatformTimers;
  /** Globals that this engine lacks and the phone's engine has built in. */
  readonly builtIns: Readonly<Record<string, unknown>>;
  /** Ends the run with an error. */
  readonly fail: (error: unknown) => never;
  /** Ends the run with its figures, once nothing of the bundle is to run any more. */
  readonly finish: (run: BundleRun) => void;
  /** Told when the root component has been registered, for a runner that times it from outside. */
  readonly registered?: () => void;
}

export interface StartOptions {
  /** The first frame counted is the first whose props show this (a picture's name, a label); without it, the first frame. */
  readonly shows?: string;
  /** Keep the frame's tree in the result. */
  readonly keepFrame?: boolean;
}

export interface StandInHost {
  /** Starts the clock: the bundle's evaluation begins now. */
  evaluating(): void;
  /** Starts the root surface, as the platform does once the bundle has run and its microtasks are done (AppRegistryBinding.cpp). */
  startRootSurface(): void;
  /** The last lines the bundle logged, to show beside a failure. */
  lastLogs(): readonly string[];
}

/** The surface id Android gives the first root view. */
const ROOT_TAG = 1;

interface AppRegistry {
  registerComponent(key: string, ...rest: unknown[]): unknown;
  runApplication(key: string, parameters: object, displayMode: number): void;
}

export function installStandInHost(engine: Engine, { shows, keepFrame = false }: StartOptions): StandInHost {
  const { global, now, inRealm } = engine;
  const fail: (error: unknown) => never = engine.fail;
  const logs: string[] = [];
  const consoleErrors: string[] = [];
  const { clearAll: stopTimers, ...timers } = createTimers(now, engine.timers, fail);
  const registry = createModuleRegistry({
    global,
    now,
    inRealm,
    queueMicrotask: (callback) =>
      engine.queueMicrotask(() => {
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
  let appRegistry: AppRegistry | undefined;
  let finished = false;

  const scheduler = createRuntimeScheduler(now, fail, engine.setImmediate);

  function finish(frame: readonly ShadowNode[]): void {
    if (registeredAt === undefined) fail(new Error('A frame was committed before any root component was registered'));
    finished = true;
    // Nothing of the bundle runs after its first frame.
    stopTimers();
    scheduler.stop();
    engine.finish({
      registeredMs: registeredAt - start,
      firstFrameMs: now() - start,
      modulesBeforeFrame: registry.touched(),
      unknownMembers: registry.unknownMembers(),
      consoleErrors,
      ...(keepFrame ? { frame } : {}),
    });
  }

  const showsWanted = (frame: readonly ShadowNode[]) =>
    shows === undefined || [...nodesOf(frame)].some((node) => JSON.stringify(node.props).includes(shows));

  const fabric = createFabricUIManager({
    onCommit: (rootTag, children) => {
      if (!finished && rootTag === ROOT_TAG && showsWanted(children)) finish(children);
    },
    mountEvents,
    inRealm,
    fail,
    setImmediate: (callback) => engine.setImmediate(() => finished || callback()),
  });

  const host: Record<string, unknown> = {
    ...timers,
    ...engine.builtIns,
    nativePerformanceNow: now,
    RN$Bridgeless: true,
    nativeModuleProxy: registry.nativeModuleProxy,
    expo: registry.expo,
    nativeFabricUIManager: fabric,
    nativeRuntimeScheduler: scheduler,
    // Log levels of the console polyfill: 0 log, 1 info, 2 warn, 3 error. Libraries log errors on phones too: they are kept, not fatal.
    nativeLoggingHook: (message: string, level: number) => {
      logs.push(message);
      if (level >= 3) consoleErrors.push(message);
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
          engine.registered?.();
        }
        return result;
      };
      appRegistry = registryOfApps;
    },
  });

  return {
    evaluating: () => {
      start = now();
    },
    startRootSurface: () => {
      if (appKey === undefined || appRegistry === undefined) fail(new Error('The bundle registered no root component'));
      appRegistry.runApplication(appKey, { rootTag: ROOT_TAG, initialProps: {}, fabric: true }, 0);
    },
    lastLogs: () => logs.slice(-20),
  };
}
