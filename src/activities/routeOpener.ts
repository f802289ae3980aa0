/** The part of a page navigator that opening an activity needs. */
export interface RouteOpener {
  pushNamed(route: string): Promise<void>;
}
