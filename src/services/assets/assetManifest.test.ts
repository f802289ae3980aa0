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
