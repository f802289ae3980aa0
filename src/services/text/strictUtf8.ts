/**
 * Decodes UTF-8 and fails on any invalid byte sequence, so that a picture or
 * other binary file never passes for a text page, nor a garbled answer for
 * the service's. Written by hand: not every engine the app runs on has
 * TextDecoder, and the error says where the text went wrong.
 */
export function decodeUtf8Strict(bytes: Uint8Array): string {
  const parts: string[] = [];
  let i = 0;
  while (i < bytes.length) {
    const { length, point } = codePointAt(bytes, i);
    parts.push(String.fromCodePoint(point));
    i += length;
  }
  return parts.join('');
}

/** The lead byte's sequence: how many bytes follow, its payload bits, and the least code point it may carry. */
function sequenceOf(lead: number): { readonly extra: number; readonly bits: number; readonly least: number } | undefined {
  if (lead < 0x80) return { extra: 0, bits: lead, least: 0 };
  if (lead < 0xc2) return undefined;
  if (lead < 0xe0) return { extra: 1, bits: lead & 0x1f, least: 0x80 };
  if (lead < 0xf0) return { extra: 2, bits: lead & 0x0f, least: 0x800 };
  if (lead < 0xf5) return { extra: 3, bits: lead & 0x07, least: 0x10000 };
  return undefined;
}

function codePointAt(bytes: Uint8Array, offset: number): { readonly length: number; readonly point: number } {
  const sequence = sequenceOf(bytes[offset] as number);
  if (sequence === undefined) return malformed(offset);
  let point = sequence.bits;
  for (let k = 1; k <= sequence.extra; k++) {
    const next = bytes[offset + k];
    if (next === undefined || (next & 0xc0) !== 0x80) return malformed(offset);
    point = (point << 6) | (next & 0x3f);
  }
  // Overlong forms, surrogates and points past Unicode's end are not UTF-8.
  if (point < sequence.least || point > 0x10ffff || (point >= 0xd800 && point <= 0xdfff)) return malformed(offset);
  return { length: sequence.extra + 1, point };
}

/** The failure of a decode, with the offset of the first byte that is not UTF-8. */
export class MalformedUtf8Error extends TypeError {
  constructor(readonly offset: number) {
    super(`Malformed UTF-8 at byte ${offset}`);
  }
}

function malformed(offset: number): never {
  throw new MalformedUtf8Error(offset);
}
