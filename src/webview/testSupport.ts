import fs from 'node:fs';
import path from 'node:path';

import type { WebsiteActivity } from '../activities/activity';
import type { PageEntry } from '../activities/pageEntry';
import type { LinkPage } from './linkPage';

const root = path.resolve(__dirname, '../..');

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { packagedPaths } = require('../../scripts/generate-asset-manifest') as { packagedPaths: (folder: string) => string[] };
const { folder: buildFolder } = require('../activities/content/selectedBuild.json') as { folder: string };

/** Where a packaged path lives on disk: the runtime's own files at the root, the build's in its folder. */
const fileOf = (packaged: string) => path.join(root, packaged.startsWith('assets/') ? '' : buildFolder, packaged);

/** Every packaged file of the selected build, by its packaged path, numbered as `require()` numbers assets. */
export function packagedFilesOnDisk(): { readonly paths: readonly string[]; readonly lookup: (p: string) => number | undefined } {
  const paths = packagedPaths(buildFolder);
  return { paths, lookup: (p) => (paths.includes(p) ? paths.indexOf(p) : undefined) };
}

export function readPackagedBytes(paths: readonly string[], module: number): Uint8Array {
  const file = paths[module];
  if (file === undefined) throw new Error(`no module ${module}`);
  return new Uint8Array(fs.readFileSync(fileOf(file)));
}

/** A page that records what link handling opens from it. */
export class RecordingLinkPage implements LinkPage {
  readonly opened: WebsiteActivity[] = [];
  readonly pushed: string[] = [];
  open = true;

  constructor(readonly pageEntries: readonly PageEntry[]) {}

  readonly navigator = {
    pushNamed: (route: string) => {
      this.pushed.push(route);
      return Promise.resolve();
    },
  };

  openWebsitePage(activity: WebsiteActivity): void {
    this.opened.push(activity);
  }

  isOpen(): boolean {
    return this.open;
  }
}
