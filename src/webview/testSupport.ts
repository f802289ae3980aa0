import fs from 'node:fs';
import path from 'node:path';

import type { WebsiteActivity } from '../activities/activity';
import type { PageEntry } from '../activities/pageEntry';
import type { LinkPage } from './linkPage';

const root = path.resolve(__dirname, '../..');

/** Every packaged file on disk, by its packaged path, numbered as `require()` numbers assets. */
export function packagedFilesOnDisk(): { readonly paths: readonly string[]; readonly lookup: (p: string) => number | undefined } {
  const paths: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(path.join(root, dir), { withFileTypes: true })) {
      const child = `${dir}/${entry.name}`;
      if (entry.isDirectory()) walk(child);
      else paths.push(child);
    }
  };
  walk('assets');
  walk('downloaded_assets');
  return { paths, lookup: (p) => (paths.includes(p) ? paths.indexOf(p) : undefined) };
}

export function readPackagedBytes(paths: readonly string[], module: number): Uint8Array {
  const file = paths[module];
  if (file === undefined) throw new Error(`no module ${module}`);
  return new Uint8Array(fs.readFileSync(path.join(root, file)));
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
