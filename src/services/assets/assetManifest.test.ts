import { renderManifest, currentManifest } from '../../../scripts/generate-asset-manifest';
import { packagedAsset } from './packagedAsset';

test('the manifest lists exactly the packaged files (rerun scripts/generate-asset-manifest.js when this fails)', () => {
  expect(currentManifest()).toBe(renderManifest());
});

test('a path outside the manifest fails instead of showing nothing', () => {
  expect(packagedAsset('downloaded_assets/file_1700641866765.jpg')).toBeDefined();
  expect(() => packagedAsset('downloaded_assets/missing.png')).toThrow('No packaged file at downloaded_assets/missing.png');
});
