import { isPackagedPath } from '../../src/webview/webView';
import { PACKAGED_FOLDER, packagedFilePath } from '../../src/webview/packagedFilePath';
import type { BuildFiles } from './buildFiles';
import { buildError, buildWarning, shown, type BuildProblem } from './buildProblem';
import type { ActivityPart, DescriptionParts } from './descriptionParts';
import { propertyPath, ROOT_PATH } from './jsonPath';
import { asObject, asString } from './jsonShape';

// Link cards hand these to another app (the dialler, mail, messages, the store).
const OTHER_APP_SCHEMES = ['tel:', 'mailto:', 'sms:', 'market://'] as const;
// The dialler needs a number: digits with the separators people write ("+1 (555) 010-0"), then any parameters.
const PHONE_NUMBER = /^tel:[+]?[\d\s().*#-]*\d[\d\s().*#-]*(;.*)?$/i;

/** What an address field accepts besides https and http. */
type Accepted = 'webOnly' | 'packagedPages' | 'otherApps';

const EXPECTED: { readonly [A in Accepted]: string } = {
  webOnly: 'is not a web address: expected https',
  packagedPages: 'is neither a web address (https) nor a packaged page of the activity ("downloaded_assets/<route>/<file>")',
  otherApps: 'is not an address a link card can open: expected https, "tel:", "mailto:", "sms:" or "market://"',
};

interface Address {
  readonly path: string;
  readonly url: string;
  readonly accepted: Accepted;
  /** The route of the activity whose address it is. */
  readonly route?: string | undefined;
}

/**
 * A store page's packaged page lies in the folder of the page's own route, by the same path rule
 * as a link to a packaged file, and is there.
 */
function packagedPageFault(url: string, route: string | undefined, files: BuildFiles): string | undefined {
  const folder = `${PACKAGED_FOLDER}${route ?? ''}`;
  const inside = route !== undefined && url.startsWith(`${folder}/`) ? packagedFilePath(route, url.slice(folder.length)) : undefined;
  if (inside === undefined) return `is not a file inside ${folder}/, the folder of the activity's route`;
  return files.isFile(inside) ? undefined : 'does not exist in the build folder';
}

function problemsOfAddress(address: Address, files: BuildFiles): readonly BuildProblem[] {
  const { path, url, accepted } = address;
  const lower = url.toLowerCase();
  const fault = (text: string) => [buildError(path, `${shown(url)} ${text}`)];
  if (lower.startsWith('https://') || lower.startsWith('http://')) {
    if (!URL.canParse(url)) return fault('is not a valid web address');
    return lower.startsWith('http://') ? [buildWarning(path, `${shown(url)} loads without encryption: use https`)] : [];
  }
  if (accepted === 'packagedPages' && isPackagedPath(url)) {
    const packaged = packagedPageFault(url, address.route, files);
    return packaged === undefined ? [] : fault(packaged);
  }
  if (accepted === 'otherApps' && OTHER_APP_SCHEMES.some((scheme) => lower.startsWith(scheme))) {
    if (!lower.startsWith('tel:') || PHONE_NUMBER.test(url)) return [];
    return fault('is not a phone number: the dialler opens without one or not at all; write the number after "tel:" ("tel:+15550100")');
  }
  return fault(EXPECTED[accepted]);
}

interface AddressField {
  readonly path: string;
  readonly value: unknown;
  readonly accepted: Accepted;
  readonly route?: string | undefined;
}

function activityAddresses(activity: ActivityPart): readonly AddressField[] {
  if (activity.kind === 'website') {
    return [{ path: propertyPath(activity.path, 'url'), value: activity.value.url, accepted: 'packagedPages', route: activity.route }];
  }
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
  return fields.flatMap(({ value, ...field }) => {
    const url = asString(value);
    return url === undefined ? [] : [{ ...field, url }];
  });
}

/**
 * Every address opens: https, or http with a warning (the page loads without
 * encryption); a website activity may open a packaged page, a link card another app.
 */
export function addressProblems(parts: DescriptionParts, files: BuildFiles): readonly BuildProblem[] {
  return addressesOf(parts).flatMap((address) => problemsOfAddress(address, files));
}
