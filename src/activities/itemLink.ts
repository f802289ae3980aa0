import { combineHashes, valueHash, type ValueObject } from './valueEquality';

/** Names the item stored under `itemKey` in the entry whose activity has `entryRoute`. */
export class ItemLink implements ValueObject {
  constructor(
    readonly entryRoute: string,
    readonly itemKey: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof ItemLink && other.entryRoute === this.entryRoute && other.itemKey === this.itemKey;
  }

  hashCode(): number {
    return combineHashes([valueHash(this.entryRoute), valueHash(this.itemKey)]);
  }

  toString(): string {
    return `ItemLink(${this.entryRoute}, ${this.itemKey})`;
  }
}
