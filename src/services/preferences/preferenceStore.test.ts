import { createPreferenceLoader, decodePreference, PreferenceStore } from './preferenceStore';

jest.mock('./platformPreferences', () => ({
  readAllPreferences: () => Promise.resolve({}),
  booleanTexts: { true: 'true', false: 'false' },
}));

const android = { true: 'true', false: 'false' };
const ios = { true: '1', false: '0' };
const spelling = { android, ios };

test.each([
  ['true', 'android', true],
  ['false', 'android', false],
  ['1', 'android', 1],
  ['1', 'ios', true],
  ['0', 'ios', false],
  ['42', 'ios', 42],
  ['-3.5', 'android', -3.5],
  ['1e5', 'android', '1e5'],
  ['True', 'android', 'True'],
  ['', 'android', ''],
] as const)('the text %j on %s decodes to %j', (text, platform, expected) => {
  expect(decodePreference(text, spelling[platform])).toBe(expected);
});

test('only prefixed keys are loaded, without their prefix', () => {
  const store = new PreferenceStore(
    { 'valtrix.FIREBASE_ANALYTICS_ENABLED': 'false', FIREBASE_ANALYTICS_ENABLED: 'true', 'other.flag': 'true' },
    android,
  );
  expect(store.getBool('FIREBASE_ANALYTICS_ENABLED')).toBe(false);
  expect(store.getBool('flag')).toBeUndefined();
  expect(store.getBool('valtrix.FIREBASE_ANALYTICS_ENABLED')).toBeUndefined();
});

test('reading a boolean from a key of another type fails', () => {
  const store = new PreferenceStore({ 'valtrix.count': '3', 'valtrix.name': 'x' }, android);
  expect(() => store.getBool('count')).toThrow(TypeError);
  expect(() => store.getBool('name')).toThrow(TypeError);
});

test('requests made while the load runs share it, and later ones get the same copy', async () => {
  let finish: (raw: Record<string, string>) => void = () => undefined;
  const read = jest.fn(() => new Promise<Record<string, string>>((resolve) => (finish = resolve)));
  const get = createPreferenceLoader(read);
  const first = get();
  const second = get();
  finish({});
  expect(await first).toBe(await second);
  expect(await get()).toBe(await first);
  expect(read).toHaveBeenCalledTimes(1);
});

test('a failed load reaches its waiters and the next request loads again', async () => {
  const read = jest
    .fn<Promise<Record<string, string>>, []>()
    .mockRejectedValueOnce(new Error('no preferences'))
    .mockResolvedValueOnce({ 'valtrix.FIREBASE_ANALYTICS_ENABLED': 'true' });
  const get = createPreferenceLoader(read);
  const waiting = [get(), get()];
  await expect(Promise.all(waiting)).rejects.toThrow('no preferences');
  expect((await get()).getBool('FIREBASE_ANALYTICS_ENABLED')).toBe(true);
  expect(read).toHaveBeenCalledTimes(2);
});
