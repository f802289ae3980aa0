/**
 * The preview frame's history as the app keeps it: an iframe cannot answer
 * "can you move two back?" itself. An entry's address is undefined when the
 * page moved on by itself to a place the app cannot see.
 */
export class HistoryList {
  private entries: (string | undefined)[] = [];
  private index = -1;

  get current(): string | undefined {
    return this.entries[this.index];
  }

  /** A new entry after the current one; entries ahead of it are dropped. */
  push(url: string | undefined): void {
    this.entries = [...this.entries.slice(0, this.index + 1), url];
    this.index = this.entries.length - 1;
  }

  /** The current entry under another address (a redirect), or the first entry. */
  replaceCurrent(url: string | undefined): void {
    if (this.index < 0) this.push(url);
    else this.entries[this.index] = url;
  }

  /** Whether an entry lies `steps` away and the app knows its address. */
  canMove(steps: number): boolean {
    return Number.isInteger(steps) && this.entries[this.index + steps] !== undefined;
  }

  /** Moves `steps` entries and gives the address there; undefined when that is not possible. */
  move(steps: number): string | undefined {
    if (!this.canMove(steps)) return undefined;
    this.index += steps;
    return this.entries[this.index];
  }
}
