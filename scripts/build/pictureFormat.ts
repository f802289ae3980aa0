export type PictureFormat = 'png' | 'jpeg';

/** How many leading bytes `pictureFormatOf` looks at. */
export const PICTURE_HEAD_LENGTH = 16;

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
// The first chunk of every PNG: IHDR, 13 bytes long.
const PNG_HEADER_CHUNK = [0x00, 0x00, 0x00, 0x0d, 0x49, 0x48, 0x44, 0x52];

function startsWith(bytes: Uint8Array, expected: readonly number[], at = 0): boolean {
  return expected.every((byte, index) => bytes[at + index] === byte);
}

function isJpeg(bytes: Uint8Array): boolean {
  // The start-of-image marker, then the next marker (an application, table or frame segment).
  const marker = bytes[3];
  return startsWith(bytes, [0xff, 0xd8, 0xff]) && marker !== undefined && marker >= 0xc0 && marker <= 0xfe;
}

/** A picture's format by its bytes (at least its first `PICTURE_HEAD_LENGTH`), or undefined when it is neither PNG nor JPEG. */
export function pictureFormatOf(bytes: Uint8Array): PictureFormat | undefined {
  if (startsWith(bytes, PNG_SIGNATURE) && startsWith(bytes, PNG_HEADER_CHUNK, PNG_SIGNATURE.length)) return 'png';
  return isJpeg(bytes) ? 'jpeg' : undefined;
}
