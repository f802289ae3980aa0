import { parseInAppLink } from '../../src/webview/inAppLink';
import { APP_SCHEMES } from '../../src/webview/navigationPolicy';
import { packagedFilePath } from '../../src/webview/packagedFilePath';
import type { BuildFiles } from './buildFiles';
import { buildError, buildWarning, shown, type BuildProblem } from './buildProblem';
import type { ActivityPart, DescriptionParts } from './descriptionParts';
import { propertyPath, ROOT_PATH } from './jsonPath';
import { asObject, asString } from './jsonShape';
import { unknownRoute } from './referenceChecks';

// Link cards hand these to another app (the dialler, mail, messages, the store).
const OTHER_APP_SCHEMES = ['tel:', 'mailto:', 'sms:', 'market://'] as const;

/** What an address field accepts besides https and http. */
type Accepted = 'webOnly' | 'packagedPages' | 'otherApps';

const EXPECTED: { readonly [A in Accepted]: string } = {
  webOnly: 'is not a web address: expected https',
  packagedPages: 'is neither a web address (https) nor a link in the app\'s scheme to a packaged page ("valtrixv3://<route>/<file>")',
  otherApps: 'is not an address a link card can open: expected https, "tel:", "mailto:", "sms:" or "market://"',
};

interface Address {
  readonly path: string;
  readonly url: string;
  readonly accepted: Accepted;
}

/** A link to a packaged page names an activity and, with a path, a file of that activity's folder. */
function packagedPageFault(url: string, parts: DescriptionParts, files: BuildFiles): string | undefined {
  const { routeName, path } = parseInAppLink(url);
  if (parts.activityOf(routeName) === undefined) return `names no activity: ${unknownRoute(routeName)}`;
  if (path === '') return undefined;
  const file = packagedFilePath(routeName, path);
  if (file === undefined) return `does not name a file inside the folder of ${shown(routeName)}`;
  return files.isFile(file) ? undefined : `names ${file}, which does not exist in the build folder`;
}

function problemsOfAddress(address: Address, parts: DescriptionParts, files: BuildFiles): readonly BuildProblem[] {
  const { path, url, accepted } = address;
  const lower = url.toLowerCase();
  const fault = (text: string) => [buildError(path, `${shown(url)} ${text}`)];
  if (lower.startsWith('https://') || lower.startsWith('http://')) {
    if (!URL.canParse(url)) return fault('is not a valid web address');
    return lower.startsWith('http://') ? [buildWarning(path, `${shown(url)} loads without encryption: use https`)] : [];
  }
  if (accepted === 'packagedPages' && APP_SCHEMES.some((scheme) => url.startsWith(scheme))) {
    const packaged = packagedPageFault(url, parts, files);
    return packaged === undefined ? [] : fault(packaged);
  }
  if (accepted === 'otherApps' && OTHER_APP_SCHEMES.some((scheme) => lower.startsWith(scheme))) return [];
  return fault(EXPECTED[accepted]);
}

interface AddressField {
  readonly path: string;
  readonly value: unknown;
  readonly accepted: Accepted;
}

function activityAddresses(activity: ActivityPart): readonly AddressField[] {
  if (activity.kind === 'website') return [{ path: propertyPath(activity.path, 'url'), value: activity.value.url, accepted: 'packagedPages' }];
  if (activity.kind !== 'about') return [];
  return [{ path: propertyPath(activity.path, 'developerPageUrl'), value: activity.value.developerPageUrl, accepted: 'webOnly' }];
}

function addressesOf(parts: DescriptionParts): readonly Address[] {
  const ping = asObject(asObject(parts.root.services)?.ping);
  const pingPath = propertyPath(propertyPath(propertyPath(ROOT_PATH, 'services'), 'ping'), 'baseUrl');
  const cards = parts.items.filter((item) => item.kind === 'linkCard');
  const fields: readonly AddressField[] = [
    { path: pingPath, value: ping?.baseUrl, accepted: 'webOnly' },
    ...parts.activities.flatMap(activityAddresses),
    ...cards.map((card): AddressField => ({ path: propertyPath(card.path, 'url'), value: card.value.url, accepted: 'otherApps' })),
  ];
  return fields.flatMap(({ path, value, accepted }) => {
    const url = asString(value);
    return url === undefined ? [] : [{ path, url, accepted }];
  });
}

/**
 * Every address opens: https, or http with a warning (the page loads without
 * encryption); a website activity may open a packaged page, a link card another app.
 */
export function addressProblems(parts: DescriptionParts, files: BuildFiles): readonly BuildProblem[] {
  return addressesOf(parts).flatMap((address) => problemsOfAddress(address, parts, files));
}
