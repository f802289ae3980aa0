import { AboutActivity, DashboardActivity, SearchMode, WebsiteActivity, type Activity } from '../../src/activities/activity';
import type { DecodedBuild } from '../../src/activities/description/decodeBuild';
import { entryOf } from '../../src/activities/entryOf';
import type { ItemLink } from '../../src/activities/itemLink';
import type { DashboardItem } from '../../src/activities/items/dashboardItem';
import { ABOUT_ROUTE } from '../../src/shell/appBar/aboutRoute';
import { linkOutcome } from '../../src/webview/linkOutcome';
import { PACKAGED_FOLDER } from '../../src/webview/packagedFilePath';
import { isPackagedPath } from '../../src/webview/webView';
import { formatLinkOutcome } from './formatLinkOutcome';

// The pages of an app and the links between them, as the app itself would follow them: a map for the builder.

/** A link met in a packaged page's markup. */
export interface PageLink {
  readonly href: string;
  /** What the link says ("Allergens and ingredients"), or what it is ("a form"). */
  readonly label: string;
}

export interface MapBuild {
  readonly build: Pick<DecodedBuild, 'pageEntries' | 'drawer' | 'startRoute'>;
  /** The paths of the build's packaged files ("downloaded_assets/..."). */
  readonly packagedFiles: ReadonlySet<string>;
  /** The links in a packaged page of the build. */
  readonly linksIn: (file: string) => readonly PageLink[];
}

/** Where a link goes: a page of the map, somewhere outside the app's pages, or nowhere. */
export type LinkTarget =
  | { readonly kind: 'page'; readonly page: string }
  | { readonly kind: 'elsewhere'; readonly what: string }
  | { readonly kind: 'nowhere'; readonly why: string };

export interface MapLink {
  /** What the user touches: 'the button "Menu"', "the drawer's About row". */
  readonly source: string;
  /** Drawn by the app itself, not declared by the description. */
  readonly addedByApp: boolean;
  readonly target: LinkTarget;
}

export type MapPageKind = 'dashboard' | 'storePage' | 'packagedPage' | 'about';

export interface MapPage {
  /** The page's anchor on the map and its screenshot's name. */
  readonly id: string;
  /** Where the web preview shows it. */
  readonly address: string;
  readonly title: string;
  readonly kind: MapPageKind;
  readonly route: string;
  /** The packaged page it shows ("downloaded_assets/..."), or the store address it loads. */
  readonly shows: string | undefined;
  readonly links: readonly MapLink[];
  /** Whether links from the start page lead to it. */
  readonly reached: boolean;
  /** Whether a page that links reach has a search that finds it by its tags. */
  readonly foundBySearch: boolean;
}

export interface AppMap {
  /** The start page first, then the others in the order of the description. */
  readonly pages: readonly MapPage[];
}

/** A page before its links are followed. */
interface Place {
  readonly address: string;
  readonly title: string;
  readonly kind: MapPageKind;
  readonly activity: Activity;
  /** The page its activity's route opens, rather than another packaged page of its folder. */
  readonly ofRoute: boolean;
  readonly shows: string | undefined;
}

const HTML_PAGE = /\.html?$/i;

function placesOf(map: MapBuild): readonly Place[] {
  const { pageEntries, startRoute } = map.build;
  const files = [...map.packagedFiles];
  const shown = new Set(pageEntries.flatMap(({ activity }) => (activity instanceof WebsiteActivity ? [activity.url] : [])));
  const places = pageEntries.flatMap(({ activity }): readonly Place[] => {
    const address = activity.route === startRoute ? '/' : activity.route;
    const { title } = activity;
    if (activity instanceof DashboardActivity) return [{ address, title, kind: 'dashboard', activity, ofRoute: true, shows: undefined }];
    if (activity instanceof AboutActivity) return [{ address, title, kind: 'about', activity, ofRoute: true, shows: undefined }];
    const website = activity as WebsiteActivity;
    const kind = isPackagedPath(website.url) ? 'packagedPage' : 'storePage';
    const own: Place = { address, title, kind, activity, ofRoute: true, shows: website.url };
    // The other pages of its folder open in the same frame, by links in the app's scheme.
    const folder = `${PACKAGED_FOLDER}${website.route}/`;
    const more = files
      .filter((file) => file.startsWith(folder) && HTML_PAGE.test(file) && !shown.has(file))
      .map((file): Place => {
        const path = file.slice(folder.length);
        return {
          address: `${website.route}/${path}`,
          title: `${title}: ${path}`,
          kind: 'packagedPage',
          activity,
          ofRoute: false,
          shows: file,
        };
      });
    return [own, ...more];
  });
  const start = places.findIndex((place) => place.address === '/');
  return start <= 0 ? places : [places[start] as Place, ...places.slice(0, start), ...places.slice(start + 1)];
}

/** Follows the links of one page to the map's pages. */
class Follower {
  private readonly byRoute = new Map<string, string>();
  private readonly byFile = new Map<string, string>();

  constructor(
    private readonly map: MapBuild,
    places: readonly { readonly id: string; readonly place: Place }[],
  ) {
    for (const { id, place } of places) {
      if (place.ofRoute && !this.byRoute.has(place.activity.route)) this.byRoute.set(place.activity.route, id);
      if (place.shows !== undefined && isPackagedPath(place.shows)) this.byFile.set(place.shows, id);
    }
  }

  toRoute(route: string): LinkTarget {
    const page = this.byRoute.get(route);
    return page === undefined
      ? { kind: 'nowhere', why: `no page has the route ${route}: the app shows "Page not found"` }
      : { kind: 'page', page };
  }

  /** The About action and the drawer's About row push "/about" whatever the build holds. */
  aboutLink(source: string): MapLink {
    return { source, addedByApp: true, target: this.toRoute(ABOUT_ROUTE) };
  }

  /** What a link in a packaged page comes to, by the web view's own decision. */
  inPage(link: PageLink): MapLink {
    const { pageEntries } = this.map.build;
    const outcome = linkOutcome(link.href, { frame: 'top', pageEntries, isPackaged: (file) => this.map.packagedFiles.has(file) });
    const source = `the link ${JSON.stringify(link.label)} (${link.href})`;
    const what = formatLinkOutcome(outcome);
    switch (outcome.kind) {
      case 'openPage':
        return { source, addedByApp: false, target: this.toRoute(outcome.route) };
      case 'openFile': {
        const page = this.byFile.get(outcome.file);
        return { source, addedByApp: false, target: page === undefined ? { kind: 'elsewhere', what } : { kind: 'page', page } };
      }
      case 'refused':
        return { source, addedByApp: false, target: { kind: 'nowhere', why: what } };
      case 'loadInPlace':
      case 'otherApp':
        return { source, addedByApp: false, target: { kind: 'elsewhere', what } };
    }
  }

  /** What the items of a dashboard or carousel group open; `within` are the groups it lies in, which it cannot show again. */
  items(links: readonly ItemLink[], container: string, within: ReadonlySet<DashboardItem> = new Set()): readonly MapLink[] {
    return links.flatMap((link) => {
      const item = entryOf(link.entryRoute, this.map.build)?.items.get(link.itemKey);
      if (item === undefined) {
        const why = `no item "${link.itemKey}" in ${link.entryRoute}: the ${container} is not shown`;
        return [{ source: `the link to "${link.itemKey}"`, addedByApp: false, target: { kind: 'nowhere', why } }];
      }
      if (within.has(item)) {
        const why = `"${link.itemKey}" holds itself, so the dashboard never finishes drawing`;
        return [{ source: `the link to "${link.itemKey}"`, addedByApp: false, target: { kind: 'nowhere', why } }];
      }
      return this.item(item, container, within);
    });
  }

  private item(item: DashboardItem, container: string, within: ReadonlySet<DashboardItem>): readonly MapLink[] {
    switch (item.kind) {
      case 'activityButton':
        return [{ source: `the ${container}'s button "${item.title}"`, addedByApp: false, target: this.toRoute(item.target.route) }];
      case 'linkCard':
        return [
          {
            source: `the link card "${item.title}"`,
            addedByApp: false,
            target: { kind: 'elsewhere', what: `hands ${item.url} to another app` },
          },
        ];
      case 'carouselGroup':
        return this.items(item.links, 'carousel group', new Set([...within, item]));
      case 'titleGroup':
        return [];
    }
  }
}

function linksOf(place: Place, follower: Follower, map: MapBuild): readonly MapLink[] {
  const { activity } = place;
  const own =
    activity instanceof DashboardActivity
      ? follower.items(activity.links, 'dashboard')
      : place.shows !== undefined && isPackagedPath(place.shows)
        ? map.linksIn(place.shows).map((link) => follower.inPage(link))
        : [];
  const developerPage: readonly MapLink[] =
    activity instanceof AboutActivity
      ? [
          {
            source: 'the "DEVELOPER\'S PAGE (AD)" button',
            addedByApp: true,
            target: { kind: 'elsewhere', what: `hands ${activity.developerPageUrl} to another app` },
          },
        ]
      : [];
  const drawer: readonly MapLink[] =
    activity.navigation === 'drawer'
      ? [
          ...map.build.drawer.entries.flatMap((element) =>
            element.kind === 'entry'
              ? [
                  {
                    source: `the drawer's entry "${element.activity.title}"`,
                    addedByApp: false,
                    target: follower.toRoute(element.activity.route),
                  },
                ]
              : [],
          ),
          follower.aboutLink("the drawer's About row"),
        ]
      : [];
  const appBar = activity.showAppBar && activity.route !== ABOUT_ROUTE ? [follower.aboutLink("the app bar's About action")] : [];
  return [...own, ...developerPage, ...drawer, ...appBar];
}

/** The ids that links lead to from the first page, itself included. */
function reachedFrom(first: string | undefined, linksById: ReadonlyMap<string, readonly MapLink[]>): ReadonlySet<string> {
  const reached = new Set<string>();
  const queue = first === undefined ? [] : [first];
  for (let id = queue.shift(); id !== undefined; id = queue.shift()) {
    if (reached.has(id)) continue;
    reached.add(id);
    for (const { target } of linksById.get(id) ?? []) if (target.kind === 'page') queue.push(target.page);
  }
  return reached;
}

/** Every page of the app, each with the links that leave it and whether the start page's links lead to it. */
export function appMap(map: MapBuild): AppMap {
  const places = placesOf(map).map((place, index) => ({ id: `page-${index + 1}`, place }));
  const follower = new Follower(map, places);
  const linksById = new Map(places.map(({ id, place }) => [id, linksOf(place, follower, map)]));
  const reached = reachedFrom(places[0]?.place.address === '/' ? places[0].id : undefined, linksById);
  const searching = places.some(
    ({ id, place }) => reached.has(id) && place.activity.showAppBar && place.activity.searchMode === SearchMode.activityTags,
  );
  return {
    pages: places.map(({ id, place }) => ({
      id,
      address: place.address,
      title: place.title,
      kind: place.kind,
      route: place.activity.route,
      shows: place.shows,
      links: linksById.get(id) ?? [],
      reached: reached.has(id),
      foundBySearch: searching && place.ofRoute && place.activity.tags.length > 0,
    })),
  };
}
