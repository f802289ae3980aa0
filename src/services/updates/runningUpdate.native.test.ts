import type { RunningUpdate } from './runningUpdate.types';

/** Expo's class of native modules, which the runtime (here jest-expo's) defines. */
const { NativeModule } = (globalThis as unknown as { expo: { NativeModule: new () => object } }).expo;

/**
 * The update library's native module stands in, an Expo native module with the constants that its Android controller
 * answers (IUpdatesController.kt, toModuleConstantsMap): an update library that is turned off still names the update
 * it launched, the embedded one, without calling it embedded. iOS names ids in upper case.
 */
function runningUpdateOn(constants: Readonly<Record<string, unknown>>): RunningUpdate | undefined {
  let read: RunningUpdate | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-updates/build/ExpoUpdates', () => ({ __esModule: true, default: Object.assign(new NativeModule(), constants) }));
    read = (jest.requireActual('./runningUpdate.native') as typeof import('./runningUpdate.native')).runningUpdate();
  });
  return read;
}

const LAUNCHED = { updateId: '5F1C2A9E-7B3D-4E6F-8A0B-1C2D3E4F5A6B', commitTime: 1767225600000, manifestString: '{}' };

test.each<[string, Readonly<Record<string, unknown>>, RunningUpdate | undefined]>([
  ['the embedded bundle', { isEnabled: true, isEmbeddedLaunch: true, ...LAUNCHED }, { kind: 'embedded' }],
  [
    'an update the service sent, by its id in lower case',
    { isEnabled: true, isEmbeddedLaunch: false, ...LAUNCHED },
    { kind: 'update', id: '5f1c2a9e-7b3d-4e6f-8a0b-1c2d3e4f5a6b' },
  ],
  ['nothing, where updates are turned off', { isEnabled: false, isEmbeddedLaunch: false, ...LAUNCHED }, undefined],
])('a phone runs %s', (_case, constants, expected) => {
  expect(runningUpdateOn({ runtimeVersion: 'a1', channel: 'production', checkAutomatically: 'ALWAYS', ...constants })).toEqual(expected);
});
