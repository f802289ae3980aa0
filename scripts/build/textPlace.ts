/** A place in a text file, as editors number it: line and column from 1. */
export interface TextPlace {
  readonly line: number;
  readonly column: number;
}

/** The place of the character at `offset` (in UTF-16 units, as editors count columns). */
export function placeAt(text: string, offset: number): TextPlace {
  const before = text.slice(0, offset);
  const lineStart = before.lastIndexOf('\n') + 1;
  return { line: before.split('\n').length, column: offset - lineStart + 1 };
}

/** "build.json:12:5", which editors and terminals open at the place. */
export function placeName(file: string, place: TextPlace): string {
  return `${file}:${place.line}:${place.column}`;
}
