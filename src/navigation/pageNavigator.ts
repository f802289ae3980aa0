import type { ReactElement } from 'react';

import type { RouteOpener } from '../activities/activityNavigator';

/** One page on the stack. Pages pushed by route carry its name; others carry none. */
export interface PageRoute {
  readonly key: string;
  readonly name: string | undefined;
  /**
   * Where a page without a name can be found again: the app's own link form
   * ("/route/file"), for the preview's addresses. Named pages go by their name.
   */
  readonly address?: string;
  readonly build: () => ReactElement;
}

/** Told of every push and pop, after the stack has changed. */
export interface NavigatorObserver {
  didPush(route: PageRoute, previousRoute: PageRoute | undefined): void;
  didPop(route: PageRoute, nowOnTop: PageRoute | undefined): void;
}

/** Answers whether the page may close; false keeps it on screen. */
export type PopGuard = () => Promise<boolean> | boolean;

export type RouteLookup = (name: string) => (() => ReactElement) | undefined;

interface StackEntry {
  readonly route: PageRoute;
  readonly guards: PopGuard[];
  readonly closed: () => void;
}

/** The app's page stack: pushes by route name through the route table, pops, back guards and observers. */
export class PageNavigator implements RouteOpener {
  private stack: readonly StackEntry[] = [];
  private readonly subscribers = new Set<() => void>();
  private nextKey = 0;

  constructor(
    private readonly lookup: RouteLookup,
    private readonly observers: readonly NavigatorObserver[],
  ) {}

  /** Pushes the page of a route name; completes when the page is popped, fails when no route has the name. */
  pushNamed(name: string): Promise<void> {
    const build = this.lookup(name);
    if (build === undefined) {
      return Promise.reject(new Error(`Could not find a generator for route "${name}" in the route table`));
    }
    return this.push({ name, build });
  }

  /** Pushes a page; `name` is absent for pages that no route names. */
  push(route: Omit<PageRoute, 'key'>): Promise<void> {
    const full: PageRoute = { ...route, key: `page-${this.nextKey++}` };
    const previous = this.top;
    return new Promise((closed) => {
      this.stack = [...this.stack, { route: full, guards: [], closed }];
      this.changed();
      for (const observer of this.observers) observer.didPush(full, previous);
    });
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Removes the top page unconditionally (the first page stays). */
  pop(): boolean {
    if (!this.canPop()) return false;
    const popped = this.stack[this.stack.length - 1] as StackEntry;
    this.stack = this.stack.slice(0, -1);
    this.changed();
    popped.closed();
    for (const observer of this.observers) observer.didPop(popped.route, this.top);
    return true;
  }

  /** Removes every page above the first, without asking their guards. */
  popToFirst(): void {
    while (this.canPop()) this.pop();
  }

  /**
   * A back request: asks the top page's guards in order, then pops it if
   * they all allow. Completes with whether the request was handled here;
   * false means nothing is left to pop and the platform may leave the app.
   */
  async maybePop(): Promise<boolean> {
    const entry = this.stack[this.stack.length - 1];
    if (entry === undefined) return false;
    for (const guard of [...entry.guards]) {
      if (!(await guard())) return true;
    }
    if (this.stack[this.stack.length - 1] !== entry) return true;
    return this.pop();
  }

  /** Whether a back request has anything to do: a guard to ask or a page to pop. */
  handlesBack(): boolean {
    const entry = this.stack[this.stack.length - 1];
    return entry !== undefined && (entry.guards.length > 0 || this.canPop());
  }

  /**
   * Registers a back guard for a page; returns its removal. A guard asked
   * `first` is asked before the others: what covers the page (the drawer)
   * closes before anything inside it is asked.
   */
  addPopGuard(routeKey: string, guard: PopGuard, { first = false }: { readonly first?: boolean } = {}): () => void {
    const entry = this.stack.find((e) => e.route.key === routeKey);
    if (entry === undefined) return () => undefined;
    if (first) entry.guards.unshift(guard);
    else entry.guards.push(guard);
    this.notify();
    return () => {
      const at = entry.guards.indexOf(guard);
      if (at >= 0) entry.guards.splice(at, 1);
      this.notify();
    };
  }

  /** Whether the page has back guards, so that the platform must ask before it removes the page itself. */
  readonly hasGuards = (routeKey: string): boolean => (this.stack.find((e) => e.route.key === routeKey)?.guards.length ?? 0) > 0;

  /** The page under this key, while it is on the stack. */
  route(routeKey: string): PageRoute | undefined {
    return this.stack.find((e) => e.route.key === routeKey)?.route;
  }

  /**
   * The platform removed pages by itself (a swipe back on a page without
   * guards): the stack follows, and observers hear of each pop.
   */
  followPlatform(liveKeys: readonly string[]): void {
    const live = new Set(liveKeys);
    while (this.top !== undefined && !live.has(this.top.key) && this.canPop()) this.pop();
  }

  get top(): PageRoute | undefined {
    return this.stack[this.stack.length - 1]?.route;
  }

  /** The routes from bottom to top; a new array after every change. */
  readonly routes = (): readonly PageRoute[] => this.snapshot;

  /** Told of every change of the stack and of any page's guards. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.subscribers.add(listener);
    return () => this.subscribers.delete(listener);
  };

  private snapshot: readonly PageRoute[] = [];

  private changed(): void {
    this.snapshot = this.stack.map((e) => e.route);
    this.notify();
  }

  private notify(): void {
    for (const listener of this.subscribers) listener();
  }
}
