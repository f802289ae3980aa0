/** A dashboard link names a route that no page entry has: a broken build. */
export class MissingPageEntryError extends Error {
  constructor(route: string) {
    super(`No page entry has the route ${route}`);
    this.name = 'MissingPageEntryError';
  }
}

/** A dashboard link names an item key that its page entry lacks: a broken build. */
export class MissingDashboardItemError extends Error {
  constructor(key: string, route: string) {
    super(`The page entry ${route} holds no item ${key}`);
    this.name = 'MissingDashboardItemError';
  }
}

/** The listener list changed while a navigation walked it. */
export class ListenersChangedError extends Error {
  constructor() {
    super('The navigation listeners changed while a navigation walked them');
    this.name = 'ListenersChangedError';
  }
}
