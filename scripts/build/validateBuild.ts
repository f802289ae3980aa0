import { addressProblems } from './addressChecks';
import { applicationIdProblems } from './applicationIdChecks';
import { folderFiles, type BuildFiles } from './buildFiles';
import type { BuildProblem } from './buildProblem';
import { carouselProblems } from './carouselChecks';
import { readDescription } from './descriptionFile';
import { descriptionParts } from './descriptionParts';
import { settingsProblems } from './envFile';
import { fontFamilyProblems } from './fontFamilyChecks';
import { iconProblems } from './iconChecks';
import { packagedLinkProblems } from './packagedLinkChecks';
import { pictureProblems } from './pictureChecks';
import { referenceProblems } from './referenceChecks';
import { schemaProblems } from './schemaProblems';
import { spanProblems } from './spanChecks';
import { startRouteProblems } from './startRouteChecks';
import { themeProblems } from './themeChecks';

export type { BuildProblem } from './buildProblem';

/** The checks beyond the schema's, on whatever parts of the description have the right shape. */
function semanticProblems(description: unknown, files: BuildFiles): readonly BuildProblem[] {
  const parts = descriptionParts(description);
  if (parts === undefined) return [];
  return [
    ...referenceProblems(parts),
    ...themeProblems(parts),
    ...spanProblems(parts),
    ...iconProblems(parts),
    ...pictureProblems(parts, files),
    ...addressProblems(parts, files),
    ...fontFamilyProblems(parts),
    ...carouselProblems(parts),
    ...packagedLinkProblems(parts, files),
    ...startRouteProblems(parts, files),
    ...applicationIdProblems(parts),
  ];
}

/** Each problem once: a value that fails two branches of a union, or is shown twice, is one fault. */
function distinct(problems: readonly BuildProblem[]): readonly BuildProblem[] {
  const seen = new Set<string>();
  return problems.filter((problem) => {
    const identity = JSON.stringify([problem.severity, problem.path, problem.message]);
    if (seen.has(identity)) return false;
    seen.add(identity);
    return true;
  });
}

/**
 * The description of the build in `folder` as it was read for its check, with every problem of the build (its
 * build.json and the files beside it), in one run: the schema's findings first, then the checks of what the schema
 * cannot see (references, files, fonts, addresses), then its settings file's. No problem: the build is good. One
 * read, so that what the build step makes of the description is what was checked.
 */
export function checkedDescription(folder: string): { readonly description: unknown; readonly problems: readonly BuildProblem[] } {
  const read = readDescription(folder);
  if (read.kind === 'unreadable') return { description: undefined, problems: read.problems };
  const problems = distinct([
    ...schemaProblems(read.description),
    ...semanticProblems(read.description, folderFiles(folder)),
    ...settingsProblems(folder),
  ]);
  return { description: read.description, problems };
}

/** Every problem of the build in `folder` (see `checkedDescription`). Empty: the build is good. */
export function validateBuild(folder: string): readonly BuildProblem[] {
  return checkedDescription(folder).problems;
}
