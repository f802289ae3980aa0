import { Platform } from 'react-native';

import { allowOrientations } from './screenOrientation.native';

// The orientation module's native part, as its iOS source answers: a lock's mask is refused when it holds
// upside-down portrait on a device without a home button (`isSupportedByDevice`), and Android takes every lock.
const MASKS: Readonly<Record<number, readonly string[]>> = {
  1: ['portrait', 'portraitUpsideDown', 'landscapeLeft', 'landscapeRight'],
  2: ['portrait', 'portraitUpsideDown'],
  3: ['portrait'],
};
const ORIENTATIONS: Readonly<Record<number, string>> = { 1: 'portrait', 2: 'portraitUpsideDown', 3: 'landscapeLeft', 4: 'landscapeRight' };
const native = { homeButton: true, applied: [] as (readonly string[])[] };
const supported = (mask: readonly string[]) => Platform.OS === 'android' || native.homeButton || !mask.includes('portraitUpsideDown');

jest.mock('../../../node_modules/expo-screen-orientation/build/ExpoScreenOrientation', () => ({
  __esModule: true,
  default: {
    supportsOrientationLockAsync: async (lock: number) => supported(MASKS[lock] ?? []),
    lockAsync: async (lock: number) => {
      const mask = MASKS[lock] ?? [];
      if (!supported(mask)) throw new Error(`Orientation lock ${lock} is not supported on this device`);
      native.applied.push(mask);
    },
    lockPlatformAsync: async (orientations: readonly number[]) => {
      const mask = orientations.map((orientation) => ORIENTATIONS[orientation] ?? 'unknown');
      if (!supported(mask)) throw new Error('This orientation set is not supported on this device');
      native.applied.push(mask);
    },
  },
}));

beforeEach(() => {
  native.applied = [];
});

test.each([
  ['with a home button', 'all', true, MASKS[1]],
  ['with a home button', 'portrait', true, MASKS[2]],
  ['without one', 'all', false, ['portrait', 'landscapeLeft', 'landscapeRight']],
  ['without one', 'portrait', false, ['portrait']],
] as const)('a phone %s is allowed what it supports of "%s"', async (_case, allowed, homeButton, applied) => {
  native.homeButton = homeButton;
  await allowOrientations(allowed);
  // Android has every orientation: it always takes the lock itself.
  expect(native.applied).toEqual([Platform.OS === 'android' ? MASKS[allowed === 'all' ? 1 : 2] : applied]);
});
