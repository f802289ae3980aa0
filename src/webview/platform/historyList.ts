/**
 * The web view's history as the app keeps it: the platform views cannot
 * answer "can you move two back?" themselves. An entry's address is
 * undefined when the page moved on by itself to a place the app cannot see.
 * An entry can stand for a load that never reached the platform's own list
 * (a failed load on iOS), so that moves are counted the same on every platform.
 */
interface Entry {
  readonly url: string | undefined;
  readonly inPlatformHistory: boolean;
}

export interface Move {
  readonly url: string;
  /** The same move in the platform's own history, which may lack some entries. */
  readonly platformSteps: number;
}

export class HistoryList {
  private entries: Entry[] = [];
  private index = -1;

  get current(): string | undefined {
    return this.entries[this.index]?.url;
  }

  get length(): number {
    return this.entries.length;
  }

  /** A new entry after the current one; entries ahead of it are dropped. */
  push(url: string | undefined): void {
    this.entries = [...this.entries.slice(0, this.index + 1), { url, inPlatformHistory: true }];
    this.index = this.entries.length - 1;
  }

  /** The current entry under another address (a redirect), or the first entry. */
  replaceCurrent(url: string | undefined): void {
    if (this.index < 0) this.push(url);
    else this.entries[this.index] = { ...this.entries[this.index], url, inPlatformHistory: true };
  }

  /** The current entry is the app's alone: the platform's history never got it. */
  markCurrentOutsidePlatform(): void {
    const entry = this.entries[this.index];
    if (entry !== undefined) this.entries[this.index] = { ...entry, inPlatformHistory: false };
  }

  /** Follows a move the platform made itself (a swipe back or forward) to a neighbouring entry. */
  follow(url: string): boolean {
    for (const step of [-1, 1]) {
      if (this.entries[this.index + step]?.url === url) {
        this.index += step;
        return true;
      }
    }
    return false;
  }

  /** Whether an entry lies `steps` away and the app knows its address. */
  canMove(steps: number): boolean {
    return Number.isInteger(steps) && this.entries[this.index + steps]?.url !== undefined;
  }

  /** Moves `steps` entries; undefined when that is not possible. */
  move(steps: number): Move | undefined {
    if (!this.canMove(steps)) return undefined;
    const from = this.index;
    this.index += steps;
    const [low, high] = steps < 0 ? [this.index, from] : [from + 1, this.index + 1];
    const crossed = this.entries.slice(low, high).filter((e) => e.inPlatformHistory).length;
    return { url: this.entries[this.index]?.url as string, platformSteps: Math.sign(steps) * crossed };
  }
}
