import {
  AboutActivity,
  DashboardActivity,
  pageNavigationOf,
  SearchMode,
  WebsiteActivity,
  type Activity,
  type ActivityFields,
  type ActivityKind,
} from '../activity';
import type { DrawerConfig, DrawerElement, DrawerEntry } from '../drawerConfig';
import type { IconData } from '../icon';
import { ItemLink } from '../itemLink';
import { ActivityButton } from '../items/activityButton';
import { CarouselGroup } from '../items/carouselGroup';
import type { ItemKind, ItemOf, TileSize } from '../items/dashboardItem';
import { LinkCard } from '../items/linkCard';
import { TitleGroup } from '../items/titleGroup';
import { lazy } from '../lazy';
import { AboutPageEntry, DashboardPageEntry, WebsitePageEntry, type EntryDecoder, type PageEntry } from '../pageEntry';
import type { AdNetworkPlacements, PingConfig } from '../serviceSettings';
import { TEXT_ROLES, type AppTheme, type ColorScheme, type IconThemeSpec, type TextTheme } from '../style/appTheme';
import type { Argb } from '../style/color';
import { NO_SIDE, roundedShape, type EdgeSizes, type RoundedShape } from '../style/geometry';
import { isFontFamilyName, type TextStyleSpec } from '../style/textStyle';
import { buildAppTheme, deriveTheme, withAppBarTitleWeight } from '../style/themeFactory';
import type {
  ActivityDescription,
  BaseThemeDescription,
  BuildDescription,
  ColorSchemeDescription,
  EdgesDescription,
  IconDescription,
  IconThemeDescription,
  ItemDescription,
  ItemLinkDescription,
  ShapeDescription,
  TextStyleDescription,
  TileDescription,
} from './buildDescription';
import { parseCodePoint, parseColor } from './notation';
import { activityAt, type CommonDescription, type DescriptionParts } from './packedDescription';

/** The model's records of one build, decoded from its description as they are first read. */
export interface DecodedBuild {
  /** Every entry, made on the first read of the list. */
  readonly pageEntries: readonly PageEntry[];
  /** The first entry with the route, made without the others. */
  entryOf(route: string): PageEntry | undefined;
  readonly appTheme: AppTheme;
  readonly drawer: DrawerConfig;
  readonly startRoute: string;
  readonly pingConfig: PingConfig;
  readonly adNetworkPlacements: AdNetworkPlacements;
}

/** A description that does not decode: the build was not checked before it was bundled. */
class BrokenDescriptionError extends Error {
  override readonly name = 'BrokenDescriptionError';
}

function color(text: string): Argb {
  const value = parseColor(text);
  // Compares with undefined because a colour can be the number 0, fully transparent black, which
  // is valid.
  if (value === undefined) throw new BrokenDescriptionError(`not a colour: ${text}`);
  return value;
}

function textStyle(style: TextStyleDescription): TextStyleSpec {
  // The field is renamed so that it does not hide the color function, which is needed below.
  const { fontFamily, color: styleColor, ...rest } = style;
  if (fontFamily !== undefined && !isFontFamilyName(fontFamily)) throw new BrokenDescriptionError(`not a packaged font: ${fontFamily}`);
  // Fields missing from the description are left out and not set to undefined, so spreading this
  // style over another one does not wipe out the other's values. For example, a size of 20 with a
  // colour yields just fontSize and color.
  return {
    ...(fontFamily === undefined ? {} : { fontFamily }),
    ...rest,
    ...(styleColor === undefined ? {} : { color: color(styleColor) }),
  };
}

const edges = ({ left, top, right, bottom }: EdgesDescription): EdgeSizes => ({ left, top, right, bottom });

function shape({ radius, outline }: ShapeDescription): RoundedShape {
  // An outline in the description has no style of its own, so a described one becomes solid and a
  // missing one becomes NO_SIDE.
  return roundedShape(outline === undefined ? NO_SIDE : { color: color(outline.color), width: outline.width, style: 'solid' }, radius);
}

/**
 * Passes on only the lengths that were given: {columns: 3} becomes {crossAxisCells: 3}, and adding
 * cells: 2 also sets mainAxisCells to 2. With neither length, the tile is as long as its content.
 */
function tile({ columns, cells, extent }: TileDescription): TileSize {
  return {
    crossAxisCells: columns,
    ...(cells === undefined ? {} : { mainAxisCells: cells }),
    ...(extent === undefined ? {} : { mainAxisExtent: extent }),
  };
}

function icon(described: IconDescription): IconData {
  const codePoint = parseCodePoint(described.codePoint);
  if (codePoint === undefined) throw new BrokenDescriptionError(`not a code point: ${described.codePoint}`);
  return {
    codePoint,
    fontFamily: described.fontFamily,
    fontPackage: described.fontPackage,
    matchTextDirection: described.matchTextDirection ?? false,
  };
}

const itemLink = (link: ItemLinkDescription) => new ItemLink(link.entryRoute, link.itemKey);

function colorScheme(scheme: ColorSchemeDescription): ColorScheme {
  // Brightness is taken out first because "light" or "dark" would fail as a colour; every
  // remaining key goes through color. The cast relies on the description naming all the roles.
  const { brightness, ...roles } = scheme;
  const colors = Object.fromEntries(Object.entries(roles).map(([role, text]) => [role, color(text)]));
  return { brightness, ...colors } as ColorScheme;
}

function iconTheme(theme: IconThemeDescription): IconThemeSpec {
  return { size: theme.size, opacity: theme.opacity, color: color(theme.color) };
}

function baseTheme(theme: BaseThemeDescription, schemes: BuildDescription['colorSchemes']): AppTheme {
  // Themes refer to their scheme by name, so an unknown name surfaces here, when the first theme
  // that uses it is built.
  const scheme = schemes[theme.colorScheme];
  if (scheme === undefined) throw new BrokenDescriptionError(`no colour scheme ${theme.colorScheme}`);
  const textTheme: { [R in (typeof TEXT_ROLES)[number]]?: TextStyleSpec } = {};
  // Walks the known roles and not the description's keys, so a role the description omits stays
  // unset and an unknown key is ignored.
  for (const role of TEXT_ROLES) {
    const style = theme.textTheme[role];
    if (style !== undefined) textTheme[role] = textStyle(style);
  }
  const { appBarTheme: bar, cardTheme: card } = theme;
  return buildAppTheme({
    colorScheme: colorScheme(scheme),
    textTheme: textTheme as TextTheme,
    iconSize: theme.iconSize,
    cardTheme: {
      color: color(card.color),
      outlineColor: color(card.outlineColor),
      outlineWidth: card.outlineWidth,
      borderRadius: card.borderRadius,
    },
    appBarTheme: {
      ...(bar.backgroundColor === undefined ? {} : { backgroundColor: color(bar.backgroundColor) }),
      iconTheme: iconTheme(bar.iconTheme),
      actionsIconTheme: iconTheme(bar.actionsIconTheme),
      titleTextStyle: textStyle(bar.titleTextStyle),
      systemBars: { statusBarIcons: bar.systemBars.statusBarIcons, navigationBarColor: color(bar.systemBars.navigationBarColor) },
    },
  });
}

/**
 * Each named theme. A theme built from a colour scheme is built once and
 * shared; a derived theme is built anew for each page that names it, as the
 * builder declares one per page. A theme derived from itself is a broken description.
 */
function themeTable(description: Pick<CommonDescription, 'themes' | 'colorSchemes'>): (name: string) => AppTheme {
  const base = new Map<string, AppTheme>();
  const theme = (name: string, deriving: ReadonlySet<string> = new Set()): AppTheme => {
    const described = description.themes[name];
    if (described === undefined || deriving.has(name)) throw new BrokenDescriptionError(`no theme ${name}`);
    if ('derivedFrom' in described) {
      const derived = deriveTheme(theme(described.derivedFrom, new Set([...deriving, name])));
      return described.appBarTitleWeight === undefined ? derived : withAppBarTitleWeight(derived, described.appBarTitleWeight);
    }
    const built = base.get(name) ?? baseTheme(described, description.colorSchemes);
    base.set(name, built);
    return built;
  };
  return (name) => theme(name);
}

function activityFields(described: ActivityDescription, theme: (name: string) => AppTheme): ActivityFields {
  const themeName = described.theme;
  return {
    route: described.route,
    icon: icon(described.icon),
    title: described.title,
    searchMode: SearchMode[described.searchMode],
    tags: described.tags ?? [],
    navigation: pageNavigationOf(described.navigation),
    showTitle: described.showTitle,
    // Actions are code, not data: no description declares any.
    actions: [],
    theme: themeName === undefined ? undefined : () => theme(themeName),
    backgroundImage: described.backgroundImage,
    showAppBar: described.showAppBar,
  };
}

function activity(described: ActivityDescription, theme: (name: string) => AppTheme): Activity {
  const fields = activityFields(described, theme);
  // There is no default case: under strict null checks, a new kind in the description's union
  // without a case here is a compile error.
  switch (described.kind) {
    case 'website':
      return new WebsiteActivity({ ...fields, url: described.url, zoomEnabled: described.zoomEnabled });
    case 'dashboard':
      return new DashboardActivity({ ...fields, links: described.links.map(itemLink), columns: described.columns });
    case 'about':
      return new AboutActivity({
        ...fields,
        developerName: described.developerName,
        developerPageUrl: described.developerPageUrl,
        description: described.description,
      });
  }
}

type DescribedItem<K extends ItemKind> = Extract<ItemDescription, { readonly kind: K }>;

/** The record of each kind of item from its description: a kind left out, or one without a record, does not compile. */
type ItemDecoders = {
  readonly [K in ItemKind]: (described: DescribedItem<K>, activityOf: (route: string) => Activity) => ItemOf<K>;
};

const ITEM_DECODERS: ItemDecoders = {
  activityButton: (described, activityOf) =>
    new ActivityButton(
      { route: described.target, activityOf },
      {
        crossAxisCells: described.tile.columns,
        mainAxisCells: described.tile.cells,
        margin: edges(described.margin),
        shape: shape(described.shape),
        image: described.image,
        title: described.title,
        subtitle: described.subtitle,
        titleStyle: textStyle(described.titleStyle),
        subtitleStyle: textStyle(described.subtitleStyle),
      },
    ),
  linkCard: (described) =>
    new LinkCard({
      url: described.url,
      margin: edges(described.margin),
      shape: shape(described.shape),
      image: described.image,
      title: described.title,
      titleStyle: textStyle(described.titleStyle),
      subtitleStyle: textStyle(described.subtitleStyle),
    }),
  titleGroup: (described) => new TitleGroup(described.text, textStyle(described.style), edges(described.padding), tile(described.tile)),
  carouselGroup: (described) => new CarouselGroup(tile(described.tile), described.layout, described.links.map(itemLink)),
};

function item<K extends ItemKind>(kind: K, described: DescribedItem<K>, activityOf: (route: string) => Activity): ItemOf<K> {
  return ITEM_DECODERS[kind](described, activityOf);
}

interface EntryDecoders {
  readonly website: EntryDecoder<WebsiteActivity>;
  readonly dashboard: EntryDecoder<DashboardActivity>;
  readonly about: EntryDecoder<AboutActivity>;
}

/** The decoder of each kind of entry: each checks the activity against the kind that the description's index gives. */
function entryDecoders(activityOfIndex: (index: number) => Activity, itemsOfIndex: EntryDecoder<Activity>['items']): EntryDecoders {
  const ofKind = <A extends Activity>(kind: new (fields: never) => A): EntryDecoder<A> => ({
    activity: (index) => {
      const activity = activityOfIndex(index);
      if (activity instanceof kind) return activity;
      throw new BrokenDescriptionError(`${String(activity)} is not of the kind the index gives`);
    },
    items: itemsOfIndex,
  });
  return { website: ofKind(WebsiteActivity), dashboard: ofKind(DashboardActivity), about: ofKind(AboutActivity) };
}

function pageEntry(kind: ActivityKind, route: string, decoders: EntryDecoders, index: number): PageEntry {
  switch (kind) {
    case 'website':
      return new WebsitePageEntry(route, decoders.website, index);
    case 'dashboard':
      return new DashboardPageEntry(route, decoders.dashboard, index);
    case 'about':
      return new AboutPageEntry(route, decoders.about, index);
  }
}

/** A drawer entry whose activity is decoded when its row is first drawn. */
function drawerEntry(route: string, activityOf: (route: string) => Activity): DrawerEntry {
  return {
    kind: 'entry',
    get activity() {
      return activityOf(route);
    },
  };
}

/** The parts of a description that is at hand whole, as the build tools have it. */
function partsOfDescription(description: BuildDescription): DescriptionParts {
  return {
    common: description,
    routes: () => description.activities.map((activity) => activity.route),
    indexOf: (route) => description.activities.findIndex((activity) => activity.route === route),
    kind: (index) => activityAt(description.activities, index).kind,
    activity: (index) => activityAt(description.activities, index),
    items: (index) => activityAt(description.activities, index).items ?? {},
    drawerEntries: () => description.drawer.entries,
  };
}

/** The build's records, from a description that is at hand whole. */
export function decodeBuild(description: BuildDescription): DecodedBuild {
  return decodeParts(partsOfDescription(description));
}

/**
 * The build's records, each made as it is first read. A page entry is made when it is looked up by its route or
 * the list of every entry is first read; its activity is decoded when its page or a drawer row shows it, a button
 * that opens it is tapped or the search first looks, and its items when the dashboards that show them are shown.
 * Each activity is one object wherever it is used (its entry, its drawer entry, the buttons that open it);
 * lookups by route take the first activity of the list, as the app's own lookups do.
 */
export function decodeParts(parts: DescriptionParts): DecodedBuild {
  const { common } = parts;
  const theme = themeTable(common);
  const decoders = entryDecoders(
    (index) => activity(parts.activity(index), theme),
    (index) => new Map(Object.entries(parts.items(index)).map(([key, value]) => [key, item(value.kind, value, activityOf)])),
  );
  // Entries by place, each made once, whether a lookup or the whole list makes it.
  const made = new Map<number, PageEntry>();
  const entryAt = (index: number, route: string): PageEntry => {
    let entry = made.get(index);
    if (entry === undefined) {
      entry = pageEntry(parts.kind(index), route, decoders, index);
      made.set(index, entry);
    }
    return entry;
  };
  const pageEntries = lazy(() => parts.routes().map((route, index) => entryAt(index, route)));
  const entryOf = (route: string): PageEntry | undefined => {
    const index = parts.indexOf(route);
    return index < 0 ? undefined : entryAt(index, route);
  };
  const activityOf = (route: string): Activity => {
    const found = entryOf(route);
    if (found === undefined) throw new BrokenDescriptionError(`no activity ${route}`);
    return found.activity;
  };
  const drawerEntries = lazy(() =>
    parts.drawerEntries().map((element): DrawerElement => (element.kind === 'entry' ? drawerEntry(element.route, activityOf) : element)),
  );
  const { ping, adPlacements } = common.services;
  return {
    get pageEntries() {
      return pageEntries();
    },
    entryOf,
    appTheme: theme(common.appTheme),
    drawer: {
      get entries() {
        return drawerEntries();
      },
      headerTitle: common.drawer.headerTitle,
      headerSubtitle: common.drawer.headerSubtitle,
      headerImage: common.drawer.headerImage,
    },
    startRoute: common.startRoute,
    pingConfig: { baseUrl: ping.baseUrl, appUuid: ping.appUuid, shortKey: ping.shortKey, enabled: ping.enabled },
    adNetworkPlacements: [adPlacements.a, adPlacements.b, adPlacements.c],
  };
}
