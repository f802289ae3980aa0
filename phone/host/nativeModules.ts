// The native-module registry as an Android phone installs it before the bundle
// runs: React Native's `nativeModuleProxy` (bridgeless, TurboModuleBinding.cpp:
// one host object for TurboModules and legacy modules alike) and Expo's
// `globalThis.expo` with its `modules`. Each module is a recording stand-in;
// the registry keeps the names that the JavaScript took, in order.
import { expoClasses } from './expoClasses';
import { EXPO_MODULES, moduleStandIns, TURBO_MODULES, type StandInContext } from './moduleStandIns';

type Module = Record<string | symbol, unknown>;

export interface ModuleRegistry {
  readonly nativeModuleProxy: object;
  readonly expo: object;
  /** The names of the modules taken so far, in the order of first use. */
  touched(): readonly string[];
  /** Members read that the modules do not have, so far. */
  unknownMembers(): readonly string[];
}

/** A module as its stand-in gives it; any other member is absent, as on a phone, and its name is kept. */
function recordingModule(name: string, base: object, unknown: Set<string>): Module {
  return new Proxy(base as Module, {
    get(target, member) {
      if (!(member in target) && typeof member === 'string') unknown.add(`${name}.${member}`);
      return target[member];
    },
  });
}

export function createModuleRegistry(context: StandInContext): ModuleRegistry {
  const order: string[] = [];
  const taken = new Map<string, Module>();
  const unknown = new Set<string>();

  function take(name: string, expoModule: boolean): Module {
    let module = taken.get(name);
    if (module === undefined) {
      const members = moduleStandIns[name]?.(context) ?? {};
      // Expo's modules are instances of its NativeModule class; the others are plain host objects.
      module = recordingModule(name, expoModule ? Object.assign(new expoClasses.NativeModule(), members) : members, unknown);
      taken.set(name, module);
      order.push(name);
    }
    return module;
  }

  const nativeModuleProxy = new Proxy(
    {},
    {
      get: (_target, name) => {
        if (typeof name === 'symbol') return undefined;
        // TurboModuleBinding.cpp answers false here, so that Metro does not take the proxy for an ES module.
        if (name === '__esModule') return false;
        return TURBO_MODULES.has(name) ? take(name, false) : null;
      },
      set: () => {
        throw new Error("Tried to insert a NativeModule into the bridge's NativeModule proxy.");
      },
    },
  );

  const modules = new Proxy(
    {},
    {
      get: (_target, name) => (typeof name === 'string' && EXPO_MODULES.has(name) ? take(name, true) : undefined),
    },
  );

  const expo = {
    ...expoClasses,
    modules,
    expoModulesCoreVersion: { version: '56.0.0', major: 56, minor: 0, patch: 0 },
    cacheDir: 'file:///data/user/0/app/cache',
    documentsDir: 'file:///data/user/0/app/files',
    uuidv4: () => '00000000-0000-4000-8000-000000000000',
    uuidv5: () => '00000000-0000-5000-8000-000000000000',
    getViewConfig: () => null,
    reloadAppAsync: () => Promise.resolve(),
    installOnUIRuntime: () => undefined,
  };

  return { nativeModuleProxy, expo, touched: () => [...order], unknownMembers: () => [...unknown] };
}
