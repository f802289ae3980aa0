import { decodeUtf8Strict, MalformedUtf8Error } from '../../src/services/text/strictUtf8';
import { buildError, type BuildProblem } from './buildProblem';
import { placeAt, placeName } from './textPlace';

// Windows editors save UTF-8 with this mark in front. It says nothing but "UTF-8", so it is taken away, where
// refusing it would send the builder after a character that no editor shows.
const UTF8_BOM = [0xef, 0xbb, 0xbf];
const UTF16_BOMS = [
  [0xff, 0xfe],
  [0xfe, 0xff],
];

const startsWith = (bytes: Uint8Array, mark: readonly number[]) => mark.every((byte, index) => bytes[index] === byte);

const hex = (byte: number) => `0x${byte.toString(16).toUpperCase().padStart(2, '0')}`;

/**
 * The text of a build's file (`file`: its name in the build folder), read as strict UTF-8 as the app reads
 * its packaged text: a byte of another encoding is refused at its line and column, not shown as "�".
 */
export function buildText(file: string, bytes: Uint8Array): { readonly text: string } | { readonly problem: BuildProblem } {
  if (UTF16_BOMS.some((mark) => startsWith(bytes, mark))) {
    return { problem: buildError(file, 'is saved as UTF-16 (it starts with its byte-order mark): save it as UTF-8') };
  }
  const body = startsWith(bytes, UTF8_BOM) ? bytes.subarray(UTF8_BOM.length) : bytes;
  try {
    return { text: decodeUtf8Strict(body) };
  } catch (error) {
    if (!(error instanceof MalformedUtf8Error)) throw error;
    // Everything before the bad byte is UTF-8, so its place counts in characters, as the builder's editor does.
    const before = decodeUtf8Strict(body.subarray(0, error.offset));
    const at = placeName(file, placeAt(before, before.length));
    const byte = hex(body[error.offset] as number);
    return {
      problem: buildError(
        at,
        `the byte ${byte} is not UTF-8: the file is saved in another encoding (Latin-1, Windows-1252?); save it as UTF-8`,
      ),
    };
  }
}
