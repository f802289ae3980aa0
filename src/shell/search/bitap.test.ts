import { array, assert, boolean, constant, constantFrom, nat, oneof, property, string, tuple, type Arbitrary } from 'fast-check';
import Fuse from 'fuse.js';

import { BitapMatcher, THRESHOLD } from './bitap';
import { FUSE_REFERENCE_OPTIONS } from './testSupport';

interface Scored {
  readonly line: number;
  readonly score: number;
}

/**
 * fuse.js's answer. It gives every line unscored for a blank query, so there each
 * line is matched on its own and the matches are sorted by score, ties in line order.
 */
function fuseAnswer(lines: readonly string[], query: string, maxScore: number): Scored[] {
  const scored =
    query.trim() === ''
      ? lines
          .map((text, line) => ({ line, match: Fuse.match(query, text, FUSE_REFERENCE_OPTIONS) }))
          .filter(({ match }) => match.isMatch)
          .map(({ line, match }) => ({ line, score: match.score }))
          .sort((a, b) => a.score - b.score)
      : new Fuse(lines, FUSE_REFERENCE_OPTIONS).search(query).map(({ refIndex, score }) => ({ line: refIndex, score: score ?? NaN }));
  return scored.filter(({ score }) => score <= maxScore);
}

function ourAnswer(matcher: BitapMatcher, query: string, maxScore: number): Scored[] {
  const { lines, scores } = matcher.search(query, maxScore);
  return Array.from(lines, (line, rank) => ({ line, score: scores[rank] as number }));
}

function expectSameAnswer(ours: readonly Scored[], oracle: readonly Scored[]): void {
  expect(ours.map(({ line }) => line)).toEqual(oracle.map(({ line }) => line));
  ours.forEach(({ score }, rank) => expect(Math.abs(score - (oracle[rank] as Scored).score)).toBeLessThan(1e-9));
}

const VOCABULARY = ['skin', 'care', 'serum', 'lip', 'tint', 'balm', 'nail', 'polish', 'hair', 'oil', 'SUN', 'Block', 'eye-liner'];
// Units whose lower case is longer (İ), depends on the neighbours (Σ), or is half of a surrogate pair.
const UNUSUAL = ['İ', 'Σ', 'ß', 'é', 'e\u0301', '😀', '\uD83D', '\u00A0', '\t', 'ﬀ', '中文'];

const word = oneof(
  { weight: 4, arbitrary: constantFrom(...VOCABULARY) },
  { weight: 2, arbitrary: string({ unit: constantFrom('a', 'e', 'i', 'l', 's', 'n', 'k'), minLength: 1, maxLength: 8 }) },
  { weight: 1, arbitrary: constantFrom(...UNUSUAL) },
  { weight: 1, arbitrary: string({ unit: 'binary', maxLength: 6 }) },
  { weight: 1, arbitrary: constant('') },
);
const line = array(word, { minLength: 1, maxLength: 8 }).map((words) => words.join(' '));

/** A copy of the text with a letter changed, dropped or added at `at`. */
function typo(text: string, at: number, kind: 0 | 1 | 2): string {
  const k = text.length === 0 ? 0 : at % text.length;
  if (kind === 0) return text.slice(0, k) + 'x' + text.slice(k + 1);
  if (kind === 1) return text.slice(0, k) + text.slice(k + 1);
  return text.slice(0, k) + 'q' + text.slice(k);
}

function queryFor(lines: readonly string[]): Arbitrary<string> {
  const fromLine = tuple(nat(), nat(), nat(40)).map(([which, from, length]) => {
    const text = lines[which % lines.length] as string;
    const start = text.length === 0 ? 0 : from % text.length;
    return text.slice(start, start + 1 + length);
  });
  // A whole line, typed with a slip or two: long lines make long queries whose later chunks match late in the line.
  const wholeLine = tuple(nat(), nat(), constantFrom<0 | 1 | 2>(0, 1, 2), boolean()).map(([which, at, kind, twice]) => {
    const text = typo(lines[which % lines.length] as string, at, kind);
    return twice ? typo(text, at * 3 + 5, 2) : text;
  });
  return oneof(
    fromLine,
    wholeLine,
    tuple(fromLine, nat(), constantFrom<0 | 1 | 2>(0, 1, 2)).map(([text, at, kind]) => typo(text, at, kind)),
    tuple(fromLine, nat()).map(([text, at]) => typo(typo(text.toUpperCase(), at, 0), at * 7, 2)),
    word,
    constantFrom('', ' ', '  ', '\t', '\u00A0', ' \u00A0 '),
    array(oneof(word, fromLine), { minLength: 3, maxLength: 12 }).map((words) => words.join(' ')),
    string({ unit: 'grapheme', maxLength: 40 }),
    string({ unit: constantFrom('a', 'b', ' '), minLength: 30, maxLength: 100 }),
  );
}

const linesAndQueries = array(line, { minLength: 1, maxLength: 30 }).chain((lines) =>
  tuple(constant(lines), array(queryFor(lines), { minLength: 1, maxLength: 4 })),
);

test.each([
  ['within the threshold', THRESHOLD],
  ['at every score fuse.js gives', 1],
])('gives the lines, order and scores fuse.js gives, %s', (_case, maxScore) => {
  assert(
    property(linesAndQueries, ([lines, queries]) => {
      const matcher = new BitapMatcher(lines);
      for (const query of queries) expectSameAnswer(ourAnswer(matcher, query, maxScore), fuseAnswer(lines, query, maxScore));
    }),
    { numRuns: 1500 },
  );
});
