import { lazy, useSyncExternalStore, type ComponentType } from 'react';

import type { DeferredViewSet, DeferredViewSource } from './deferredViewSet';

type Name = keyof DeferredViewSet;

let source: DeferredViewSource | undefined;
/** The views once taken from the source: the set itself once it is in, a promise of it until then. */
let taken: DeferredViewSet | Promise<DeferredViewSet> | undefined;
const views = new Map<Name, ComponentType<never>>();
/** Why the views did not come, once their chunk has failed. */
let refusal: { readonly error: unknown } | undefined;
/** Told when the views arrive or fail. */
const waiting = new Set<() => void>();

/** Startup hands in where the views come from before the root shell is attached; nothing is taken yet. */
export function provideDeferredViews(from: DeferredViewSource): void {
  source = from;
  taken = undefined;
  refusal = undefined;
}

function tellWaiting(): void {
  for (const listener of [...waiting]) listener();
}

function viewSet(): DeferredViewSet | Promise<DeferredViewSet> {
  if (taken === undefined) {
    if (source === undefined) throw new Error('The deferred views are handed in at startup');
    const from = source();
    taken =
      from instanceof Promise
        ? from.then(
            (set) => {
              taken = set;
              tellWaiting();
              return set;
            },
            (error: unknown) => {
              refusal = { error };
              tellWaiting();
              throw error;
            },
          )
        : from;
  }
  return taken;
}

/**
 * Takes the views now, not at the first draw of one: in the browser their
 * chunk is fetched (on phones only their module is taken; each view still
 * runs where it is first used). A chunk that does not come is reported here,
 * and again by the view that needs it.
 */
export function takeDeferredViews(): void {
  const set = viewSet();
  if (set instanceof Promise) set.catch((error: unknown) => console.error('Could not load a part of the app', error));
}

/** A thenable that answers at once, so that `lazy` has its view within the same render. */
function answered<T>(value: T): Promise<T> {
  return { then: (resolve: (answer: T) => unknown) => resolve(value) } as unknown as Promise<T>;
}

/**
 * The view of that name: `lazy` over the views' one source, taken on its
 * first draw. Where the views are already in (on phones always, in the
 * browser once its chunk has arrived) it is drawn in the same render: a lazy
 * view that waits even for a settled promise shows its fallback and is then
 * held back by React's 300 ms reveal throttle, which a tap would feel.
 */
export function deferredView<K extends Name>(name: K): DeferredViewSet[K] {
  let view = views.get(name);
  if (view === undefined) {
    view = lazy(() => {
      const set = viewSet();
      return set instanceof Promise ? set.then((loaded) => ({ default: loaded[name] })) : answered({ default: set[name] });
    });
    views.set(name, view);
  }
  return view as DeferredViewSet[K];
}

function waitForViews(listener: () => void): () => void {
  waiting.add(listener);
  return () => waiting.delete(listener);
}

/** Whether the views are in, asking for them if nobody has; a chunk that did not come is thrown. */
function viewsIn(): boolean {
  const set = viewSet();
  if (refusal !== undefined) throw refusal.error;
  return !(set instanceof Promise);
}

/**
 * Whether the views are in; the caller draws again when they arrive. A view
 * drawn only once they are in is drawn in the same render, with no Suspense
 * fallback: for a part of a view already on screen (the drawer's entries in
 * the panel under the finger), which then fills in as soon as its chunk
 * arrives instead of being held back by React's reveal throttle. A chunk
 * that does not come fails the caller to its error boundary.
 */
export function useDeferredViewsIn(): boolean {
  return useSyncExternalStore(waitForViews, viewsIn);
}
