import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { ROOT } from './builds';
import { readSelectedBuild } from './selectedBuild';
import { startPaintOf, withStartPaint, type StartPaint } from './startPaint';

/** The address of a build's packaged file in a web export, which names it by the MD5 of its bytes. */
export function exportedAddress(webDist: string, folder: string, packaged: string): string {
  const hash = crypto
    .createHash('md5')
    .update(fs.readFileSync(path.join(ROOT, folder, packaged)))
    .digest('hex');
  const { dir, name, ext } = path.posix.parse(packaged);
  const address = `/assets/${folder}/${dir}/${name}.${hash}${ext}`;
  if (!fs.existsSync(path.join(webDist, address))) throw new Error(`The export in ${webDist} holds no ${address}`);
  return address;
}

/** Makes the web export's page paint the selected build's start page before its script runs. */
export function paintExportedStartPage(webDist: string): StartPaint {
  const { folder, description } = readSelectedBuild();
  const paint = startPaintOf(description);
  const page = path.join(webDist, 'index.html');
  const address = paint.picture === undefined ? undefined : exportedAddress(webDist, folder, paint.picture);
  fs.writeFileSync(page, withStartPaint(fs.readFileSync(page, 'utf8'), paint.color, address));
  return paint;
}
