import { PATTERNS } from '../../src/activities/description/descriptionSchema';
import { buildError, shown, type BuildProblem } from './buildProblem';
import type { DescriptionParts } from './descriptionParts';
import { propertyPath, ROOT_PATH } from './jsonPath';
import { asObject, asString } from './jsonShape';

// The Android app's code lives in the package, in Java and Kotlin: neither takes one of its reserved words as a name.
// Prebuild quotes Kotlin's "as", "fun", "in" and "is" in the sources it writes; the others stop the build.
const RESERVED = new Set(
  (
    'abstract assert boolean break byte case catch char class const continue default do double else enum extends final ' +
    'finally float for goto if implements import instanceof int interface long native new package private protected ' +
    'public return short static strictfp super switch synchronized this throw throws transient try void volatile while ' +
    'true false null ' +
    'object typealias typeof val var when'
  ).split(' '),
);

/**
 * The application id is Android's package, so no name of it may be a word Java or Kotlin reserves; its
 * form (which both platforms take) is the schema's to check.
 */
export function applicationIdProblems(parts: DescriptionParts): readonly BuildProblem[] {
  const id = asString(asObject(parts.root.app)?.applicationId);
  if (id === undefined || !new RegExp(PATTERNS.applicationId).test(id)) return [];
  const reserved = id.split('.').find((name) => RESERVED.has(name));
  if (reserved === undefined) return [];
  const path = propertyPath(propertyPath(ROOT_PATH, 'app'), 'applicationId');
  return [
    buildError(
      path,
      `${shown(id)} holds ${shown(reserved)}, a word Java or Kotlin reserves, which the Android app's package cannot hold: choose another name for it`,
    ),
  ];
}
