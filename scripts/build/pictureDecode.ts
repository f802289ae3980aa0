import { imageSize } from 'image-size';
import { decode as decodeJpeg } from 'jpeg-js';
import { PNG } from 'pngjs';

import type { PictureFormat } from './pictureFormat';

// Android refuses to draw a bitmap of more than 100 MB, at 4 bytes a pixel.
const MOST_PIXELS = (100 * 1024 * 1024) / 4;

const DAMAGED = 'is cut short or damaged: it does not decode, and the app would show nothing in its place; export the picture again';

/** The whole picture decoded, as the phone decodes it before drawing; throws on a picture cut short or damaged. */
function decode(bytes: Uint8Array, format: PictureFormat): void {
  if (format === 'png') PNG.sync.read(Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength));
  // A strict decoder: a tolerant one fills what is missing of a cut picture with grey.
  else decodeJpeg(bytes, { useTArray: true, tolerantDecoding: false, maxResolutionInMP: MOST_PIXELS / 1e6 });
}

/**
 * What keeps a picture of a known format from showing, or undefined when it shows: its header's size
 * (read by image-size), then every byte of it decoded (by pngjs or jpeg-js), since a picture cut after its
 * header still has a header.
 */
export function pictureDecodeFault(bytes: Uint8Array, format: PictureFormat): string | undefined {
  let width: number;
  let height: number;
  try {
    ({ width, height } = imageSize(bytes));
  } catch {
    return DAMAGED;
  }
  if (width * height > MOST_PIXELS) {
    return `is ${width} x ${height} pixels, more than the ${Math.floor(MOST_PIXELS / 1e5) / 10} million that Android draws: scale it down`;
  }
  try {
    decode(bytes, format);
  } catch {
    return DAMAGED;
  }
  return undefined;
}
