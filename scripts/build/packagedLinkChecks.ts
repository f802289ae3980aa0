import type { BuildFiles } from './buildFiles';
import { buildError, shown, type BuildProblem } from './buildProblem';
import type { DescriptionParts } from './descriptionParts';
import { propertyPath } from './jsonPath';
import { asString } from './jsonShape';
import { packagedPageLinks, type PageLink, type PageLinkOutcome } from './packagedPageLinks';

/** What goes wrong when the link is followed, and what to do; nothing when it opens a page of the app. */
function faultOf(outcome: PageLinkOutcome): string | undefined {
  switch (outcome.kind) {
    case 'opens':
      return undefined;
    case 'unknownRoute':
      return `${shown(outcome.route)} is not the route of any activity, so the link does nothing; link a route of the build`;
    case 'outsideFolder':
      return "its path could leave the route's folder, so the app shows its error page; link a file inside the folder";
    case 'notPackaged':
      return `${outcome.file} is not a file of the build, so the app shows its error page there; add the file or correct the link`;
  }
}

function linkProblem(link: PageLink): readonly BuildProblem[] {
  const fault = faultOf(link.outcome);
  if (fault === undefined) return [];
  // The page the activity opens is named by its address; the pages it links to lie in its folder.
  const { holder } = link;
  const path = asString(holder.value.url) === link.page ? propertyPath(holder.path, 'url') : holder.path;
  return [buildError(path, `the packaged page ${link.page} links to ${JSON.stringify(link.url)}: ${fault}`)];
}

/** Every link in the app's scheme in a packaged page opens what it names, as the description's own addresses must. */
export function packagedLinkProblems(parts: DescriptionParts, files: BuildFiles): readonly BuildProblem[] {
  return packagedPageLinks(parts, files).flatMap(linkProblem);
}
