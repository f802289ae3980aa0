/** Reads big-endian numbers of a font file; a read past its end means the file is cut short. */
class FontBytes {
  private readonly view: DataView;

  constructor(bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  private at(offset: number, size: number): number {
    if (offset < 0 || offset + size > this.view.byteLength) throw new Error(`the font file is cut short (no ${size} bytes at ${offset})`);
    return offset;
  }

  u16(offset: number): number {
    return this.view.getUint16(this.at(offset, 2));
  }

  i16(offset: number): number {
    return this.view.getInt16(this.at(offset, 2));
  }

  u32(offset: number): number {
    return this.view.getUint32(this.at(offset, 4));
  }
}

// sfnt versions: TrueType outlines (0x00010000 and Apple's "true"), and CFF outlines ("OTTO").
const SFNT_VERSIONS = new Set([0x00010000, 0x74727565, 0x4f54544f]);
const CMAP = 0x636d6170;
const LAST_CODE_POINT = 0x10ffff;

function cmapOffset(font: FontBytes): number {
  if (!SFNT_VERSIONS.has(font.u32(0))) throw new Error('not a TrueType or OpenType font');
  const tables = font.u16(4);
  for (let i = 0; i < tables; i++) {
    const record = 12 + 16 * i;
    if (font.u32(record) === CMAP) return font.u32(record + 8);
  }
  throw new Error('the font has no cmap table');
}

/** Unicode subtables: any of the Unicode platform, and Windows' BMP (1) and full-repertoire (10) encodings. */
function isUnicode(platform: number, encoding: number): boolean {
  return platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
}

/** Format 4: segments of the Basic Multilingual Plane, mapped by a delta or through a glyph array. */
function addFormat4(font: FontBytes, table: number, found: Set<number>): void {
  const segmentsX2 = font.u16(table + 6);
  const ends = table + 14;
  const starts = ends + segmentsX2 + 2;
  const deltas = starts + segmentsX2;
  const rangeOffsets = deltas + segmentsX2;
  for (let segment = 0; segment < segmentsX2; segment += 2) {
    const start = font.u16(starts + segment);
    const end = font.u16(ends + segment);
    const delta = font.i16(deltas + segment);
    const rangeOffset = font.u16(rangeOffsets + segment);
    for (let code = start; code <= end && code !== 0xffff; code++) {
      const indexed = rangeOffset === 0 ? code : font.u16(rangeOffsets + segment + rangeOffset + 2 * (code - start));
      const glyph = rangeOffset !== 0 && indexed === 0 ? 0 : (indexed + delta) & 0xffff;
      if (glyph !== 0) found.add(code);
    }
  }
}

/** Format 12: groups of consecutive code points over all planes, mapped to consecutive glyphs. */
function addFormat12(font: FontBytes, table: number, found: Set<number>): void {
  const groups = font.u32(table + 12);
  for (let group = 0; group < groups; group++) {
    const record = table + 16 + 12 * group;
    const start = font.u32(record);
    const end = Math.min(font.u32(record + 4), LAST_CODE_POINT);
    const firstGlyph = font.u32(record + 8);
    for (let code = start; code <= end; code++) if (firstGlyph + (code - start) !== 0) found.add(code);
  }
}

/**
 * The code points that a TrueType or OpenType font has a glyph for, from the
 * Unicode subtables of its cmap table in formats 4 and 12 (the two that fonts
 * use for Unicode). Throws on a file that is not such a font.
 */
export function codePointsOf(bytes: Uint8Array): ReadonlySet<number> {
  const font = new FontBytes(bytes);
  const cmap = cmapOffset(font);
  const found = new Set<number>();
  const subtables = font.u16(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const record = cmap + 4 + 8 * i;
    if (!isUnicode(font.u16(record), font.u16(record + 2))) continue;
    const table = cmap + font.u32(record + 4);
    const format = font.u16(table);
    if (format === 4) addFormat4(font, table, found);
    else if (format === 12) addFormat12(font, table, found);
  }
  return found;
}
