import { useSyncExternalStore } from 'react';

import { valueEquals } from '../activities/valueEquality';

/**
 * A state holder with an initial state. A new state equal by value to the
 * current one is ignored, except the holder's very first change, which is
 * always announced.
 */
export class StateHolder<T> {
  private value: T;
  private changedOnce = false;
  private readonly listeners = new Set<(state: T) => void>();

  constructor(initial: T) {
    this.value = initial;
  }

  get state(): T {
    return this.value;
  }

  set state(next: T) {
    if (this.changedOnce && valueEquals(next, this.value)) return;
    this.changedOnce = true;
    this.value = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  readonly subscribe = (listener: (state: T) => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): T => this.value;
}

/** The holder's current state; the calling view rebuilds when it changes. */
export function useHolderState<T>(holder: StateHolder<T>): T {
  return useSyncExternalStore(holder.subscribe, holder.getSnapshot, holder.getSnapshot);
}
