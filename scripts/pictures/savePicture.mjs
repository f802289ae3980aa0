// Writes a drawn picture into a build's downloaded_assets/, PNG or JPEG by its name, and says what it wrote.
import fs from 'node:fs';
import path from 'node:path';

import { encodeJpeg, encodePng } from './encoders.mjs';

// Packaged pictures stay small: they ship in every copy of the app.
const MAX_BYTES = 80 * 1024;

/** A saver for the build in `buildFolder`, writing JPEGs at `jpegQuality`. */
export function pictureSaver(buildFolder, jpegQuality) {
  return (relative, canvas) => {
    const file = path.join(buildFolder, 'downloaded_assets', relative);
    const rgb = canvas.bytes();
    const bytes = file.endsWith('.jpg')
      ? encodeJpeg(rgb, canvas.width, canvas.height, jpegQuality)
      : encodePng(rgb, canvas.width, canvas.height);
    if (bytes.length > MAX_BYTES) throw new Error(`${relative} is ${bytes.length} bytes, over ${MAX_BYTES}`);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, bytes);
    console.log(`${relative.padEnd(62)} ${canvas.width}x${canvas.height} ${(bytes.length / 1024).toFixed(1)} KB`);
  };
}
