import { PATTERNS } from '../../src/activities/description/descriptionSchema';
import { buildError, shown, type BuildProblem } from './buildProblem';
import type { DescriptionParts } from './descriptionParts';
import { propertyPath, ROOT_PATH } from './jsonPath';
import { asObject, asString } from './jsonShape';

// The words Java reserves, which Android's build takes the package for: the keywords and the literals.
const JAVA_RESERVED = new Set(
  (
    'abstract assert boolean break byte case catch char class const continue default do double else enum extends final ' +
    'finally float for goto if implements import instanceof int interface long native new package private protected ' +
    'public return short static strictfp super switch synchronized this throw throws transient try void volatile while ' +
    'true false null'
  ).split(' '),
);

/**
 * The application id is Android's package, so no name of it may be a word Java reserves; its form
 * (which both platforms take) is the schema's to check.
 */
export function applicationIdProblems(parts: DescriptionParts): readonly BuildProblem[] {
  const id = asString(asObject(parts.root.app)?.applicationId);
  if (id === undefined || !new RegExp(PATTERNS.applicationId).test(id)) return [];
  const reserved = id.split('.').find((name) => JAVA_RESERVED.has(name));
  if (reserved === undefined) return [];
  const path = propertyPath(propertyPath(ROOT_PATH, 'app'), 'applicationId');
  return [
    buildError(
      path,
      `${shown(id)} holds ${shown(reserved)}, a word Java reserves, which Android's package cannot hold: choose another name for it`,
    ),
  ];
}
