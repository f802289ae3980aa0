/** A page as the page stack's observers see it; pages that no route names carry no name. */
export interface ObservedRoute {
  readonly name: string | undefined;
}

/** Told of every push and pop, after the stack has changed; the services observe pages through it. */
export interface RouteObserver {
  didPush(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void;
  didPop(route: ObservedRoute, nowOnTop: ObservedRoute | undefined): void;
}
