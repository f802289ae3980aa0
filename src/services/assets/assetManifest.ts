// Generated from assets/ and builds/quillane/downloaded_assets/ by the build step. Do not edit.
import type { AssetModule } from './assetModule';

/** Every packaged file, by the path the app names it by, to its bundled module. */
export const assetManifest: Readonly<Record<string, AssetModule>> = Object.freeze({
  "assets/orvane_sys_valtrix_error_page.html": require("../../../assets/orvane_sys_valtrix_error_page.html"),
  "downloaded_assets/file_1698475174050.png": require("../../../builds/quillane/downloaded_assets/file_1698475174050.png"),
  "downloaded_assets/file_1700641866765.jpg": require("../../../builds/quillane/downloaded_assets/file_1700641866765.jpg"),
  "downloaded_assets/linkcard_1629381417_79f02b7aea/file_1698242632708.png": require("../../../builds/quillane/downloaded_assets/linkcard_1629381417_79f02b7aea/file_1698242632708.png"),
  "downloaded_assets/linkcard_1629381478_c3f3900d1e/file_1698242632718.png": require("../../../builds/quillane/downloaded_assets/linkcard_1629381478_c3f3900d1e/file_1698242632718.png"),
  "downloaded_assets/linkcard_1698427967_288291e123/file_1698555796440.png": require("../../../builds/quillane/downloaded_assets/linkcard_1698427967_288291e123/file_1698555796440.png"),
  "downloaded_assets/website_1698398432_d63eb3ab16/file_1698555262460.png": require("../../../builds/quillane/downloaded_assets/website_1698398432_d63eb3ab16/file_1698555262460.png"),
  "downloaded_assets/website_1698428053_c02d00e02e/file_1698502511922.png": require("../../../builds/quillane/downloaded_assets/website_1698428053_c02d00e02e/file_1698502511922.png"),
  "downloaded_assets/website_1698428283_72c8c1154b/file_1698502660108.png": require("../../../builds/quillane/downloaded_assets/website_1698428283_72c8c1154b/file_1698502660108.png"),
  "downloaded_assets/website_1698428509_fe0c06fea7/file_1698553441126.png": require("../../../builds/quillane/downloaded_assets/website_1698428509_fe0c06fea7/file_1698553441126.png"),
  "downloaded_assets/website_1698428510_c2338c82fb/file_1698502315256.jpg": require("../../../builds/quillane/downloaded_assets/website_1698428510_c2338c82fb/file_1698502315256.jpg"),
  "downloaded_assets/website_1698428642_b735659bbc/file_1698554932561.png": require("../../../builds/quillane/downloaded_assets/website_1698428642_b735659bbc/file_1698554932561.png"),
  "downloaded_assets/website_1698428646_f0bc6acd20/file_1698555009050.png": require("../../../builds/quillane/downloaded_assets/website_1698428646_f0bc6acd20/file_1698555009050.png"),
  "downloaded_assets/website_1698469108_4835ecc35d/file_1698580729501.png": require("../../../builds/quillane/downloaded_assets/website_1698469108_4835ecc35d/file_1698580729501.png"),
  "downloaded_assets/website_1698552263_79b7f7bb25/file_1698554962939.png": require("../../../builds/quillane/downloaded_assets/website_1698552263_79b7f7bb25/file_1698554962939.png"),
  "downloaded_assets/website_1698552264_af08806315/file_1698554603841.png": require("../../../builds/quillane/downloaded_assets/website_1698552264_af08806315/file_1698554603841.png"),
  "downloaded_assets/website_1698552267_dbfea88630/file_1698554402291.png": require("../../../builds/quillane/downloaded_assets/website_1698552267_dbfea88630/file_1698554402291.png"),
  "downloaded_assets/website_1698552276_566130fd0c/file_1698553594344.png": require("../../../builds/quillane/downloaded_assets/website_1698552276_566130fd0c/file_1698553594344.png"),
  "downloaded_assets/website_1698552786_d05cd736d0/file_1698554888083.png": require("../../../builds/quillane/downloaded_assets/website_1698552786_d05cd736d0/file_1698554888083.png"),
  "downloaded_assets/website_1698554033_6d77a78487/file_1698554304064.png": require("../../../builds/quillane/downloaded_assets/website_1698554033_6d77a78487/file_1698554304064.png"),
  "downloaded_assets/website_1699193415_dbb311ea40/file_1699193880265.png": require("../../../builds/quillane/downloaded_assets/website_1699193415_dbb311ea40/file_1699193880265.png"),
  "downloaded_assets/website_1699193415_dbb311ea40/store_hours.html": require("../../../builds/quillane/downloaded_assets/website_1699193415_dbb311ea40/store_hours.html"),
  "downloaded_assets/website_1699194419_c9e9d5f107/file_1699194555968.png": require("../../../builds/quillane/downloaded_assets/website_1699194419_c9e9d5f107/file_1699194555968.png"),
});
