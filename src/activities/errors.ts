/** A lookup that found no element (a link to a route that no entry has). */
export class NoElementError extends Error {
  constructor(what: string) {
    super(`Bad state: No element (${what})`);
    this.name = 'NoElementError';
  }
}

/** A value that must be present was absent (an item key missing from its entry). */
export class NullValueError extends Error {
  constructor(what: string) {
    super(`Null check operator used on a null value (${what})`);
    this.name = 'NullValueError';
  }
}

/** The listener list changed while a navigation walked it. */
export class ConcurrentModificationError extends Error {
  constructor() {
    super('Concurrent modification during iteration of the navigation listeners');
    this.name = 'ConcurrentModificationError';
  }
}
