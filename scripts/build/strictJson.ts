import { createScanner, printParseErrorCode, visit, type ParseErrorCode } from 'jsonc-parser';

import { buildError, type BuildProblem } from './buildProblem';
import { placeAt, placeName } from './textPlace';

/** A step of a path into JSON: a property name, or a list index. */
export type JsonSegment = string | number;

export interface StrictJsonFile {
  /** The file's name in problems ("build.json"). */
  readonly name: string;
  /** How many objects and lists deep the values may nest. */
  readonly deepest: number;
  /** The JSON path that problems give for a value. */
  readonly pathOf: (segments: readonly JsonSegment[]) => string;
}

type StrictJson = { readonly value: unknown } | { readonly problems: readonly BuildProblem[] };

// How much of a path into values nested too deep is shown: enough to find where it starts.
const SHOWN_SEGMENTS = 8;

// Spaces other than JSON's four, format marks and control characters: what an editor shows as nothing.
const INVISIBLE = /^[\p{Z}\p{C}]/u;

/** The token at `offset` as a problem names it: one that starts with an invisible character by its code point. */
function tokenShown(text: string, offset: number, length: number): string {
  if (length === 0) return 'the end of the file';
  const token = text.slice(offset, offset + Math.min(length, 30));
  if (INVISIBLE.test(token))
    return `the invisible character U+${(token.codePointAt(0) as number).toString(16).toUpperCase().padStart(4, '0')}`;
  const cut = length > 30 ? `${token}…` : token;
  return cut.startsWith('"') ? cut : JSON.stringify(cut);
}

const closes = (found: string) => found === '"}"' || found === '"]"';

/** The sentence of a syntax error, by the parser's name of it, given what was found where it was expected. */
const SYNTAX: { readonly [error: string]: (found: string, afterComma: boolean) => string } = {
  InvalidSymbol: (found) => `${found} is not JSON: strings and names are written in double quotes, and numbers, true, false and null bare`,
  InvalidNumberFormat: (found) => `${found} is not a number`,
  UnexpectedEndOfNumber: (found) => `${found} is not a number: digits must follow its "." or "e"`,
  PropertyNameExpected: (found, afterComma) =>
    afterComma && closes(found) ? `a comma before ${found}: remove the trailing comma` : `expected a name in double quotes, found ${found}`,
  ValueExpected: (found, afterComma) =>
    afterComma && closes(found) ? `a comma before ${found}: remove the trailing comma` : `expected a value, found ${found}`,
  ColonExpected: (found) => `expected ":" after the name, found ${found}`,
  CommaExpected: (found) => `expected "," before ${found}`,
  CloseBraceExpected: (found) => `expected "}" to close the object, found ${found}`,
  CloseBracketExpected: (found) => `expected "]" to close the list, found ${found}`,
  EndOfFileExpected: (found) => `expected the end of the file after the last "}", found ${found}`,
  InvalidCommentToken: () => 'a comment is not JSON: remove it',
  UnexpectedEndOfString: () => 'the string is not closed: a double quote is missing',
  InvalidUnicode: () => 'a "\\u" escape needs four hexadecimal digits',
  InvalidEscapeCharacter: () => 'not an escape of JSON: a backslash in a string is written "\\\\"',
  InvalidCharacter: () => 'a control character (a tab or a line break) inside a string: write it "\\t" or "\\n"',
};

// The string errors name the string; the place is that of its first bad character.
const INSIDE_STRING: { readonly [error: string]: RegExp } = {
  InvalidUnicode: /\\u(?![0-9A-Fa-f]{4})/,
  InvalidEscapeCharacter: /\\[^"\\/bfnrtu]/,
  InvalidCharacter: /[\u0000-\u001f]/,
};

function syntaxProblem(text: string, file: StrictJsonFile, error: ParseErrorCode, offset: number, length: number): BuildProblem {
  const name = printParseErrorCode(error);
  const at = (place: number) => placeName(file.name, placeAt(text, place));
  // "012" reads as the number 0 and then the number 12.
  if (name === 'CommaExpected' && /^[0-9]/.test(text.charAt(offset)) && text.charAt(offset - 1) === '0') {
    return buildError(at(offset - 1), `0${text.slice(offset, offset + length)} is not a number: a number does not start with 0`);
  }
  const inside = INSIDE_STRING[name]?.exec(text.slice(offset, offset + length))?.index ?? 0;
  const found = tokenShown(text, offset, length);
  const afterComma = text.slice(0, offset).trimEnd().endsWith(',');
  return buildError(at(offset + inside), SYNTAX[name]?.(found, afterComma) ?? `not JSON at ${found} (${name})`);
}

interface Open {
  readonly list: boolean;
  /** The index or name of the member being read. */
  member: JsonSegment | undefined;
  awaitingName: boolean;
}

/**
 * The first object or list that opens deeper than `file.deepest`, found by a scan that keeps its own stack:
 * values nested thousands deep would exhaust the call stack of a recursive reader.
 */
function tooDeep(text: string, file: StrictJsonFile): BuildProblem | undefined {
  const scanner = createScanner(text, true);
  const open: Open[] = [];
  for (scanner.scan(); scanner.getTokenOffset() < text.length; scanner.scan()) {
    const offset = scanner.getTokenOffset();
    const char = text[offset];
    const top = open.at(-1);
    if (char === '{' || char === '[') {
      if (open.length === file.deepest) {
        const segments = open.map((container) => container.member ?? '');
        const shown = file.pathOf(segments.slice(0, SHOWN_SEGMENTS)) + (segments.length > SHOWN_SEGMENTS ? '…' : '');
        return buildError(
          placeName(file.name, placeAt(text, offset)),
          `objects and lists nested more than ${file.deepest} deep, under ${shown}: a description needs far fewer levels`,
        );
      }
      open.push({ list: char === '[', member: char === '[' ? 0 : undefined, awaitingName: char === '{' });
    } else if (char === '}' || char === ']') open.pop();
    else if (char === ',' && top !== undefined) {
      if (top.list) top.member = (top.member as number) + 1;
      else top.awaitingName = true;
    } else if (char === '"' && top !== undefined && top.awaitingName) {
      top.member = scanner.getTokenValue();
      top.awaitingName = false;
    }
  }
  return undefined;
}

/** A key written twice in one object (at the two offsets): JSON readers keep the last silently, so the first would be lost. */
function duplicateProblem(text: string, file: StrictJsonFile, path: readonly JsonSegment[], first: number, again: number): BuildProblem {
  const at = (offset: number) => placeName(file.name, placeAt(text, offset));
  return buildError(file.pathOf(path), `written twice in its object, at ${at(first)} and ${at(again)}: keep one`);
}

/** The syntax error that comes first, else every key written twice. */
function syntaxAndDuplicates(text: string, file: StrictJsonFile): readonly BuildProblem[] {
  let syntax: BuildProblem | undefined;
  const duplicates: BuildProblem[] = [];
  // The offset of each name of each open object.
  const names: Map<string, number>[] = [];
  visit(
    text,
    {
      onObjectBegin: () => {
        names.push(new Map());
      },
      onObjectEnd: () => {
        names.pop();
      },
      onObjectProperty: (name, offset, _length, _line, _column, pathSupplier) => {
        const seen = names.at(-1);
        const first = seen?.get(name);
        if (first !== undefined) duplicates.push(duplicateProblem(text, file, [...pathSupplier(), name], first, offset));
        else seen?.set(name, offset);
      },
      onError: (error, offset, length) => {
        syntax ??= syntaxProblem(text, file, error, offset, length);
      },
    },
    { disallowComments: true, allowTrailingComma: false, allowEmptyContent: false },
  );
  return syntax === undefined ? duplicates : [syntax];
}

/**
 * A JSON text read strictly: with its syntax errors at their line and column, the keys written twice at their
 * paths, and values nested too deep refused before any recursive reader meets them. The value is JSON.parse's,
 * which accepts the same texts.
 */
export function parseStrictJson(text: string, file: StrictJsonFile): StrictJson {
  const deep = tooDeep(text, file);
  if (deep !== undefined) return { problems: [deep] };
  const problems = syntaxAndDuplicates(text, file);
  if (problems.length > 0) return { problems };
  return { value: JSON.parse(text) as unknown };
}
