import type { Activity, PackagedImage } from './activity';

/** One activity in the drawer's list. */
export interface DrawerEntry {
  readonly kind: 'entry';
  readonly activity: Activity;
}

/** A horizontal rule between drawer entries. */
export interface DrawerDivider {
  readonly kind: 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export type DrawerElement = DrawerEntry | DrawerDivider;

/** The app's one drawer declaration. */
export interface DrawerConfig {
  readonly entries: readonly DrawerElement[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly headerImage: PackagedImage;
}
