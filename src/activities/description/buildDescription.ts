/**
 * The build description: what the builder writes for one app, as JSON
 * (`builds/<name>/build.json`, checked by `builds/build.schema.json`). The
 * runtime decodes it into the app's records once, at startup.
 */

/** "#AARRGGBB". */
export type ColorText = string;

/** A path under "downloaded_assets/" of the build's folder. */
export type PackagedPath = string;

export interface BuildDescription {
  readonly $schema?: string;
  readonly app: AppIdentity;
  readonly services: ServiceDescription;
  /** Colour schemes by name; themes name the one they are built on. */
  readonly colorSchemes: Readonly<Record<string, ColorSchemeDescription>>;
  /** Themes by name; activities name theirs. */
  readonly themes: Readonly<Record<string, ThemeDescription>>;
  /** The name of the app-wide theme: pages without a theme of their own use it. */
  readonly appTheme: string;
  /** One entry per activity, with the dashboard items it holds; the order decides first-match lookups. */
  readonly activities: readonly ActivityDescription[];
  readonly drawer: DrawerDescription;
  readonly startRoute: string;
}

export interface AppIdentity {
  readonly name: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly projectId: string;
}

/** The outside services' settings; their keys are build settings (the build folder's `.env`), never here. */
export interface ServiceDescription {
  readonly ping: {
    readonly baseUrl: string;
    readonly appUuid: string;
    readonly shortKey: string;
    readonly enabled: boolean;
  };
  readonly crashReportUserId: string;
  /** Placements of the three ad networks; no network is described yet, so each list is empty. */
  readonly adPlacements: {
    readonly a: readonly never[];
    readonly b: readonly never[];
    readonly c: readonly never[];
  };
}

export interface ColorSchemeDescription {
  readonly brightness: 'light' | 'dark';
  readonly primary: ColorText;
  readonly primaryContainer: ColorText;
  readonly onPrimary: ColorText;
  readonly secondary: ColorText;
  readonly secondaryContainer: ColorText;
  readonly onSecondary: ColorText;
  readonly error: ColorText;
  readonly onError: ColorText;
  readonly background: ColorText;
  readonly onBackground: ColorText;
  readonly surface: ColorText;
  readonly onSurface: ColorText;
}

export interface TextStyleDescription {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: 'normal' | 'italic';
  readonly color?: ColorText;
  readonly letterSpacing?: number;
}

export type TextRoleName =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelSmall';

export interface IconThemeDescription {
  readonly size: number;
  readonly opacity: number;
  readonly color: ColorText;
}

/** A theme built from a colour scheme and the declared styles. */
export interface BaseThemeDescription {
  readonly colorScheme: string;
  readonly textTheme: { readonly [R in TextRoleName]?: TextStyleDescription };
  readonly iconSize: number;
  readonly cardTheme: {
    readonly color: ColorText;
    readonly outlineColor: ColorText;
    readonly outlineWidth: number;
    readonly borderRadius: number;
  };
  readonly appBarTheme: {
    readonly backgroundColor?: ColorText;
    readonly iconTheme: IconThemeDescription;
    readonly actionsIconTheme: IconThemeDescription;
    readonly titleTextStyle: TextStyleDescription;
    readonly systemBars: { readonly statusBarIcons: 'light' | 'dark'; readonly navigationBarColor: ColorText };
  };
}

/** A page theme made from another theme: its scheme's colours applied again, optionally a heavier app-bar title. */
export interface DerivedThemeDescription {
  readonly derivedFrom: string;
  readonly appBarTitleWeight?: number;
}

export type ThemeDescription = BaseThemeDescription | DerivedThemeDescription;

/** "U+F0AC": a code point of the icon font `fontFamily`. */
export interface IconDescription {
  readonly codePoint: string;
  readonly fontFamily: string;
  readonly fontPackage: string;
  readonly matchTextDirection?: boolean;
}

export type SearchModeName = 'none' | 'activityTags' | 'ecommerce';

interface ActivityDescriptionBase {
  readonly route: string;
  readonly title: string;
  readonly icon: IconDescription;
  readonly searchMode: SearchModeName;
  readonly tags?: readonly string[];
  /** "drawer", "none", or anything else for the usual back control. */
  readonly navigation: string;
  readonly showTitle: boolean;
  readonly showAppBar: boolean;
  /** A theme's name; absent: the app theme. */
  readonly theme?: string;
  readonly backgroundImage?: PackagedPath;
  /** The dashboard items this entry holds, by key. */
  readonly items?: Readonly<Record<string, ItemDescription>>;
}

export interface WebsiteActivityDescription extends ActivityDescriptionBase {
  readonly kind: 'website';
  /** A web address, or a packaged page in the folder of the route ("downloaded_assets/<route>/<file>"). */
  readonly url: string;
  readonly zoomEnabled: boolean;
}

export interface DashboardActivityDescription extends ActivityDescriptionBase {
  readonly kind: 'dashboard';
  readonly columns: number;
  readonly links: readonly ItemLinkDescription[];
}

export interface AboutActivityDescription extends ActivityDescriptionBase {
  readonly kind: 'about';
  readonly developerName: string;
  readonly developerPageUrl: string;
  readonly description: string;
}

export type ActivityDescription = WebsiteActivityDescription | DashboardActivityDescription | AboutActivityDescription;

export interface ItemLinkDescription {
  readonly entryRoute: string;
  readonly itemKey: string;
}

export interface EdgesDescription {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** A rounded rectangle; no outline when `outline` is absent. */
export interface ShapeDescription {
  readonly radius: number;
  readonly outline?: { readonly color: ColorText; readonly width: number };
}

/** Columns spanned; `cells` long, or `extent` pixels long, or as long as its content when both are absent. */
export interface TileDescription {
  readonly columns: number;
  readonly cells?: number;
  readonly extent?: number;
}

interface ButtonDescriptionBase {
  readonly margin: EdgesDescription;
  readonly shape: ShapeDescription;
  readonly image?: PackagedPath;
  readonly title: string;
  readonly titleStyle: TextStyleDescription;
  readonly subtitleStyle: TextStyleDescription;
}

/** A picture button that opens an activity; its picture lives in the folder of the target's route. */
export interface ActivityButtonDescription extends ButtonDescriptionBase {
  readonly kind: 'activityButton';
  readonly target: string;
  readonly tile: { readonly columns: number; readonly cells: number };
  readonly subtitle?: string;
}

/** A one-cell card that opens an address in another app; its picture lives in the folder of its key. */
export interface LinkCardDescription extends ButtonDescriptionBase {
  readonly kind: 'linkCard';
  readonly url: string;
}

export interface TitleGroupDescription {
  readonly kind: 'titleGroup';
  readonly text: string;
  readonly style: TextStyleDescription;
  readonly padding: EdgesDescription;
  readonly tile: TileDescription;
}

export interface CarouselGroupDescription {
  readonly kind: 'carouselGroup';
  readonly tile: TileDescription;
  readonly layout: {
    readonly gridColumns: number;
    readonly cellsHigh: number;
    readonly cellScale: number;
    readonly rows: number;
  };
  readonly links: readonly ItemLinkDescription[];
}

export type ItemDescription = ActivityButtonDescription | LinkCardDescription | TitleGroupDescription | CarouselGroupDescription;

export type DrawerElementDescription =
  | { readonly kind: 'entry'; readonly route: string }
  | { readonly kind: 'divider'; readonly height: number; readonly thickness: number; readonly indent: number };

export interface DrawerDescription {
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly headerImage: PackagedPath;
  readonly entries: readonly DrawerElementDescription[];
}
