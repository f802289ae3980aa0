import { iconFontFiles } from '../icons/iconFonts';
import { packagedFaces } from './fontFaces';
import { preloadPackagedFonts } from './fontPreload.native';
import { fontLoader } from './fonts';

// Phones keep the system font for a text drawn before its face is registered: every face must be asked for.
test('every packaged face and both icon fonts are asked for once the start is drawn', () => {
  const requested: string[] = [];
  jest.spyOn(fontLoader, 'request').mockImplementation((family) => void requested.push(family));
  preloadPackagedFonts();
  const faces = Object.values(packagedFaces).flatMap((family) => Object.keys(family));
  expect(requested.sort()).toEqual([...faces, ...iconFontFiles().map((file) => file.family)].sort());
});

afterEach(() => jest.restoreAllMocks());
