import fs from 'node:fs';
import path from 'node:path';

/** The files of a build folder, by paths relative to it ("downloaded_assets/..."). */
export interface BuildFiles {
  isFile(relative: string): boolean;
  /** Up to `length` bytes from the start of a file that `isFile`. */
  head(relative: string, length: number): Uint8Array;
  /** The whole of a file that `isFile`. */
  read(relative: string): Uint8Array;
}

export function folderFiles(folder: string): BuildFiles {
  const full = (relative: string) => path.join(folder, relative);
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
  };
}
