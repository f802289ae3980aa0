import type { AppBarAction } from './appBarAction';
import type { IconData } from './icon';
import type { ItemLink } from './itemLink';
import type { DashboardItem } from './items/dashboardItem';
import { lazy } from './lazy';
import type { AppTheme } from './style/appTheme';
import { combineHashes, valueEquals, valueHash, type ValueObject } from './valueEquality';

/** Which search a page's app bar offers. */
export enum SearchMode {
  none = 'none',
  activityTags = 'activityTags',
  ecommerce = 'ecommerce',
}

/** The page's leading control: the drawer's menu button, nothing, or the usual back control. */
export type PageNavigation = 'drawer' | 'none' | 'back';

/** The builder's word for a page's navigation: "drawer", "none", and any other ("backButton", "null") for back. */
export function pageNavigationOf(word: string): PageNavigation {
  return word === 'drawer' || word === 'none' ? word : 'back';
}

/** Path of a picture packaged under "downloaded_assets/". */
export type PackagedImage = string;

export interface ActivityFields {
  readonly route: string;
  readonly icon: IconData;
  readonly title: string;
  readonly searchMode: SearchMode;
  readonly tags: readonly string[];
  readonly navigation: PageNavigation;
  readonly showTitle: boolean;
  readonly actions: readonly AppBarAction[];
  /**
   * The page's own theme, or absent for the app theme. A build's activities give the theme's maker, run on its
   * first read: a page's theme is made when the page is shown, not when a drawer row or a search lists it.
   */
  readonly theme?: AppTheme | (() => AppTheme) | undefined;
  readonly backgroundImage?: PackagedImage | undefined;
  readonly showAppBar: boolean;
}

export type ActivityKind = 'website' | 'dashboard' | 'about';

/** One configured screen. Immutable; equal by value. */
export abstract class Activity implements ActivityFields, ValueObject {
  abstract readonly kind: ActivityKind;
  /** The kind's type name, as analytics reports it; literal so that minifying keeps it. */
  abstract readonly kindName: 'WebsiteActivity' | 'DashboardActivity' | 'AboutActivity';
  /** The page's own name, its accessibility label. */
  abstract readonly pageName: string;

  readonly route: string;
  readonly icon: IconData;
  readonly title: string;
  readonly searchMode: SearchMode;
  readonly tags: readonly string[];
  readonly navigation: PageNavigation;
  readonly showTitle: boolean;
  readonly actions: readonly AppBarAction[];
  private readonly themeOf: () => AppTheme | undefined;
  readonly backgroundImage: PackagedImage | undefined;
  readonly showAppBar: boolean;

  protected constructor(fields: ActivityFields) {
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchMode = fields.searchMode;
    this.tags = fields.tags;
    this.navigation = fields.navigation;
    this.showTitle = fields.showTitle;
    this.actions = fields.actions;
    const { theme } = fields;
    this.themeOf = typeof theme === 'function' ? lazy(theme) : () => theme;
    this.backgroundImage = fields.backgroundImage;
    this.showAppBar = fields.showAppBar;
  }

  get theme(): AppTheme | undefined {
    return this.themeOf();
  }

  /** The members that make up the value, in declared order; `resolvedItems` is not one. */
  protected valueMembers(): readonly unknown[] {
    return [
      this.route,
      this.icon,
      this.title,
      this.searchMode,
      this.tags,
      this.navigation,
      this.showTitle,
      this.actions,
      this.theme,
      this.backgroundImage,
      this.showAppBar,
    ];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Activity) || other.kind !== this.kind) return false;
    const mine = this.valueMembers();
    const theirs = other.valueMembers();
    return mine.length === theirs.length && mine.every((m, i) => valueEquals(m, theirs[i]));
  }

  hashCode(): number {
    return combineHashes([valueHash(this.kind), ...this.valueMembers().map(valueHash)]);
  }

  toString(): string {
    return `${this.kindName}(route: ${this.route}, title: ${this.title})`;
  }
}

export interface WebsiteActivityFields extends ActivityFields {
  /** A web address, or a packaged-file path without a scheme. */
  readonly url: string;
  readonly zoomEnabled: boolean;
}

export class WebsiteActivity extends Activity implements WebsiteActivityFields {
  readonly kind = 'website';
  readonly kindName = 'WebsiteActivity';
  readonly pageName = 'Web view page';
  readonly url: string;
  readonly zoomEnabled: boolean;

  constructor(fields: WebsiteActivityFields) {
    super(fields);
    this.url = fields.url;
    this.zoomEnabled = fields.zoomEnabled;
  }

  /** A new activity with every member the same but the ones replaced. */
  copy(replace: { readonly actions?: readonly AppBarAction[]; readonly url?: string }): WebsiteActivity {
    return new WebsiteActivity({
      ...this.fields(),
      actions: replace.actions ?? this.actions,
      url: replace.url ?? this.url,
    });
  }

  private fields(): WebsiteActivityFields {
    return {
      route: this.route,
      icon: this.icon,
      title: this.title,
      searchMode: this.searchMode,
      tags: this.tags,
      navigation: this.navigation,
      showTitle: this.showTitle,
      actions: this.actions,
      theme: this.theme,
      backgroundImage: this.backgroundImage,
      showAppBar: this.showAppBar,
      url: this.url,
      zoomEnabled: this.zoomEnabled,
    };
  }

  protected override valueMembers(): readonly unknown[] {
    return [...super.valueMembers(), this.url, this.zoomEnabled];
  }
}

export interface DashboardActivityFields extends ActivityFields {
  readonly links: readonly ItemLink[];
  /** At least 1. */
  readonly columns: number;
}

/** Resolves one link against the build; given by the caller so that this record stays free of lookups. */
export type LinkResolver = (link: ItemLink) => DashboardItem;

export class DashboardActivity extends Activity implements DashboardActivityFields {
  readonly kind = 'dashboard';
  readonly kindName = 'DashboardActivity';
  readonly pageName = 'Dashboard page';
  readonly links: readonly ItemLink[];
  readonly columns: number;
  /** The one member that changes after construction: filled on first use, never part of the value. */
  private resolved: readonly DashboardItem[] | undefined;

  constructor(fields: DashboardActivityFields) {
    super(fields);
    if (!Number.isInteger(fields.columns) || fields.columns < 1) {
      throw new RangeError(`A dashboard needs at least one column, got ${fields.columns}`);
    }
    this.links = fields.links;
    this.columns = fields.columns;
  }

  get resolvedItems(): readonly DashboardItem[] | undefined {
    return this.resolved;
  }

  /** The items the links name, in link order; resolved on the first request only. */
  items(resolve: LinkResolver): readonly DashboardItem[] {
    if (this.resolved === undefined) this.resolved = this.links.map(resolve);
    return this.resolved;
  }

  protected override valueMembers(): readonly unknown[] {
    return [...super.valueMembers(), this.links, this.columns];
  }
}

export interface AboutActivityFields extends ActivityFields {
  readonly developerName: string;
  readonly developerPageUrl: string;
  readonly description: string;
}

export class AboutActivity extends Activity implements AboutActivityFields {
  readonly kind = 'about';
  readonly kindName = 'AboutActivity';
  readonly pageName = 'About page';
  readonly developerName: string;
  readonly developerPageUrl: string;
  readonly description: string;

  constructor(fields: AboutActivityFields) {
    super(fields);
    this.developerName = fields.developerName;
    this.developerPageUrl = fields.developerPageUrl;
    this.description = fields.description;
  }

  protected override valueMembers(): readonly unknown[] {
    return [...super.valueMembers(), this.developerName, this.developerPageUrl, this.description];
  }
}
