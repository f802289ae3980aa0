/**
 * Decodes a response body with the character set its Content-Type names.
 * UTF-8 is the only multi-byte set the service uses; any other or no charset
 * is read as Latin-1, one character per byte.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1]?.toLowerCase();
  return charset === 'utf-8' || charset === 'utf8' ? decodeUtf8(bytes) : decodeLatin1(bytes);
}

function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return text;
}

// Hand-written because not every JavaScript engine the app runs on has TextDecoder.
function decodeUtf8(bytes: Uint8Array): string {
  let text = '';
  let i = 0;
  while (i < bytes.length) {
    const lead = bytes[i] as number;
    const [extra, initial, least] =
      lead < 0x80 ? [0, lead, 0] : lead < 0xc2 ? malformed(i) : lead < 0xe0 ? [1, lead & 0x1f, 0x80] : lead < 0xf0 ? [2, lead & 0x0f, 0x800] : lead < 0xf5 ? [3, lead & 0x07, 0x10000] : malformed(i);
    let point = initial;
    for (let k = 1; k <= extra; k++) {
      const next = bytes[i + k];
      if (next === undefined || (next & 0xc0) !== 0x80) malformed(i);
      point = (point << 6) | ((next as number) & 0x3f);
    }
    if (point < least || point > 0x10ffff || (point >= 0xd800 && point <= 0xdfff)) malformed(i);
    text += String.fromCodePoint(point);
    i += extra + 1;
  }
  return text;
}

function malformed(offset: number): never {
  throw new Error(`Malformed UTF-8 at byte ${offset}`);
}
