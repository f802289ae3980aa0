import { decodeUtf8Strict } from '../text/strictUtf8';

/**
 * Decodes a response body with the character set its Content-Type names.
 * UTF-8 is the only multi-byte set the service uses; any other or no charset
 * is read as Latin-1, one character per byte.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1]?.toLowerCase();
  return charset === 'utf-8' || charset === 'utf8' ? decodeUtf8Strict(bytes) : decodeLatin1(bytes);
}

function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return text;
}
