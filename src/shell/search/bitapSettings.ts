/** Where in a line a match is expected (each chunk of a long pattern adds its own start). */
export const LOCATION = 0;
/** How many characters away from the expected place cost a whole score point. */
export const DISTANCE = 100;
/** The worst score a chunk may reach and still match. */
export const THRESHOLD = 0.3;

/**
 * The most errors a chunk of this length can carry in a match: row 0 always
 * runs, further rows while errors / length stay within the threshold.
 */
export function mostErrors(patternLength: number): number {
  let errors = 0;
  while (errors + 1 < patternLength && (errors + 1) / patternLength <= THRESHOLD) errors++;
  return errors;
}
