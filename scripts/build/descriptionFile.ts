import fs from 'node:fs';
import path from 'node:path';

import { buildError, type BuildProblem } from './buildProblem';
import { buildText } from './buildText';
import { indexPath, keyPath, propertyPath, ROOT_PATH } from './jsonPath';
import { isRecordMember } from './schemaProblems';
import { parseStrictJson, type JsonSegment } from './strictJson';

const DESCRIPTION_FILE = 'build.json';

/**
 * The largest description, in bytes. The whole description goes into the app's bundle, which every install
 * downloads, though a start reads only its route table and what the first page shows; Quillane's, with 19
 * activities, is 44 KB, so this leaves room for apps a hundred times its size and refuses what only a
 * generator gone wrong makes.
 */
const LARGEST_DESCRIPTION = 5_000_000;

/** How deep a description's objects and lists may nest; its own deepest values are 7 deep. */
const DEEPEST_DESCRIPTION = 32;

type DescriptionRead =
  { readonly kind: 'read'; readonly description: unknown } | { readonly kind: 'unreadable'; readonly problems: readonly BuildProblem[] };

/** The problem path of a value at `segments` into a description, with its records' members written as keys. */
function descriptionPath(segments: readonly JsonSegment[]): string {
  let at = ROOT_PATH;
  segments.forEach((segment, index) => {
    if (typeof segment === 'number') at = indexPath(at, segment);
    else at = isRecordMember(segments.slice(0, index).map(String)) ? keyPath(at, segment) : propertyPath(at, segment);
  });
  return at;
}

const unreadable = (problem: BuildProblem): DescriptionRead => ({ kind: 'unreadable', problems: [problem] });

/** The description of the build in `folder`, read as the check and the build step read it: strictly. */
export function readDescription(folder: string): DescriptionRead {
  const file = path.join(folder, DESCRIPTION_FILE);
  const size = fs.statSync(file, { throwIfNoEntry: false })?.size;
  if (size === undefined) return unreadable(buildError(ROOT_PATH, `${DESCRIPTION_FILE} is missing: the build folder has no description`));
  if (size > LARGEST_DESCRIPTION) {
    return unreadable(
      buildError(
        DESCRIPTION_FILE,
        `is ${size.toLocaleString('en')} bytes, more than the ${LARGEST_DESCRIPTION.toLocaleString('en')} a description may have: ` +
          "all of it goes into the app's bundle, which every install downloads",
      ),
    );
  }
  const decoded = buildText(DESCRIPTION_FILE, fs.readFileSync(file));
  if ('problem' in decoded) return unreadable(decoded.problem);
  const parsed = parseStrictJson(decoded.text, { name: DESCRIPTION_FILE, deepest: DEEPEST_DESCRIPTION, pathOf: descriptionPath });
  return 'problems' in parsed ? { kind: 'unreadable', problems: parsed.problems } : { kind: 'read', description: parsed.value };
}
