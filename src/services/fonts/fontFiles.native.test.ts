import { nativeFonts } from './standIn/nativeFontModules';
import { loadFontFile } from './fontFiles.native';

// The font library and the asset library run as on a phone; only their native modules are stood in. The
// modules that hold them are named by path: the libraries' export maps open only their entry points.
jest.mock('../../../node_modules/expo-asset/build/ExpoAsset', () => jest.requireActual('./standIn/nativeFontModules').expoAssetStandIn);
jest.mock('../../../node_modules/expo-font/build/ExpoFontLoader', () => ({
  __esModule: true,
  default: jest.requireActual('./standIn/nativeFontModules').expoFontLoaderStandIn,
}));

// The registry where the bundler's asset modules register their files, as it is (the preset replaces it; it
// ships without types).
jest.unmock('@react-native/assets-registry/registry');
const { registerAsset } = jest.requireActual<{ registerAsset(asset: Readonly<Record<string, unknown>>): number }>(
  '@react-native/assets-registry/registry',
);

/** A packaged font file as the bundler registers it. */
function packagedFont(name: string, hash: string): number {
  return registerAsset({
    __packager_asset: true,
    httpServerLocation: '/assets/node_modules/@expo-google-fonts/lato/700Bold',
    name,
    type: 'ttf',
    hash,
    scales: [1],
    fileHashes: [hash],
  });
}

beforeEach(() => nativeFonts.reset());

test('a packaged font is copied into the cache and registered from there under its family', async () => {
  const source = packagedFont('Lato_700Bold', '6a3b0d7c');
  await loadFontFile('Lato_700Bold', source);
  expect(nativeFonts.downloads).toEqual([expect.objectContaining({ hash: '6a3b0d7c', type: 'ttf' })]);
  expect(nativeFonts.registered).toEqual([{ family: 'Lato_700Bold', localUri: expect.stringMatching(/ExponentAsset-6a3b0d7c\.ttf$/) }]);
});

test('a family that is registered already is not registered again', async () => {
  const source = packagedFont('Roboto_400Regular', '91e4c2aa');
  await loadFontFile('Roboto_400Regular', source);
  await loadFontFile('Roboto_400Regular', source);
  expect(nativeFonts.registered.map((font) => font.family)).toEqual(['Roboto_400Regular']);
});

test('a file that cannot be copied fails the load, and nothing is registered', async () => {
  nativeFonts.failDownloads = true;
  await expect(loadFontFile('Lato_900Black', packagedFont('Lato_900Black', '0c55e1f3'))).rejects.toThrow(/Unable to download/);
  expect(nativeFonts.registered).toEqual([]);
});
