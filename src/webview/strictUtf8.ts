/**
 * Decodes UTF-8 and fails on any invalid byte sequence, so that a picture or
 * other binary file never passes for a text page.
 */
export function decodeUtf8Strict(bytes: Uint8Array): string {
  if (typeof TextDecoder === 'function') return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  return decodeWithoutTextDecoder(bytes);
}

// Engines without TextDecoder: decodeURIComponent rejects malformed UTF-8 as strictly.
function decodeWithoutTextDecoder(bytes: Uint8Array): string {
  let escaped = '';
  for (const byte of bytes) escaped += `%${byte.toString(16).padStart(2, '0')}`;
  try {
    return decodeURIComponent(escaped);
  } catch (error) {
    throw new TypeError('The data is not valid UTF-8', { cause: error });
  }
}
