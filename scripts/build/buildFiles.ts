import fs from 'node:fs';
import path from 'node:path';

import { PACKAGED_FOLDER } from '../../src/webview/packagedFilePath';

/** The files of a build folder, by paths relative to it ("downloaded_assets/..."). */
export interface BuildFiles {
  isFile(relative: string): boolean;
  /** Up to `length` bytes from the start of a file that `isFile`. */
  head(relative: string, length: number): Uint8Array;
  /** The whole of a file that `isFile`. */
  read(relative: string): Uint8Array;
  /** The files the app packages: those under downloaded_assets/, hidden ones left out as the asset manifest leaves them. */
  packaged(): readonly string[];
}

function filesUnder(base: string, folder: string): string[] {
  return fs
    .readdirSync(path.join(base, folder), { withFileTypes: true })
    .filter((entry) => !entry.name.startsWith('.'))
    .flatMap((entry) => {
      const relative = `${folder}/${entry.name}`;
      return entry.isDirectory() ? filesUnder(base, relative) : [relative];
    });
}

export function folderFiles(folder: string): BuildFiles {
  const full = (relative: string) => path.join(folder, relative);
  let packaged: readonly string[] | undefined;
  return {
    isFile: (relative) => fs.statSync(full(relative), { throwIfNoEntry: false })?.isFile() ?? false,
    head: (relative, length) => {
      const descriptor = fs.openSync(full(relative), 'r');
      try {
        const bytes = new Uint8Array(length);
        return bytes.subarray(0, fs.readSync(descriptor, bytes, 0, length, 0));
      } finally {
        fs.closeSync(descriptor);
      }
    },
    read: (relative) => fs.readFileSync(full(relative)),
    packaged: () => {
      packaged ??= fs.statSync(full(PACKAGED_FOLDER), { throwIfNoEntry: false })?.isDirectory() ? filesUnder(folder, PACKAGED_FOLDER) : [];
      return packaged;
    },
  };
}
