import { renderManifest, currentManifest } from '../../../scripts/generate-asset-manifest';
import { folder } from '../../activities/content/selectedBuild.json';
import { packagedAsset } from './packagedAsset';

test('the manifest lists exactly the packaged files of the selected build (run npm run build:prepare when this fails)', () => {
  expect(currentManifest()).toBe(renderManifest(folder));
});

test('a path outside the manifest fails instead of showing nothing', () => {
  expect(packagedAsset('downloaded_assets/file_1700641866765.jpg')).toBeDefined();
  expect(() => packagedAsset('downloaded_assets/missing.png')).toThrow('No packaged file at downloaded_assets/missing.png');
});

test("a file's module runs when the app first asks for that file, not as the manifest loads", () => {
  let runs = 0;
  jest.isolateModules(() => {
    jest.doMock('../../../builds/quillane/downloaded_assets/file_1700641866765.jpg', () => {
      runs += 1;
      return 7;
    });
    const { packagedModule } = jest.requireActual<typeof import('./assetManifest')>('./assetManifest');
    expect(runs).toBe(0);
    expect(packagedModule('downloaded_assets/file_1700641866765.jpg')).toBe(7);
    expect(packagedModule('downloaded_assets/file_1700641866765.jpg')).toBe(7);
    expect(runs).toBe(1);
  });
});
