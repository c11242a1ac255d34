// Route observer: tells route-aware screens when their route was pushed, covered, uncovered or popped.

export interface PageRoute {
  readonly id: number;
  readonly name: string;
  readonly arguments: unknown;
}

export interface RouteAware {
  didPush?(): void;
  didPushNext?(): void;
  didPop?(): void;
  didPopNext?(): void;
}

export interface NavigatorObserver {
  didPush(route: PageRoute, previousRoute: PageRoute | undefined): void;
  didPop(route: PageRoute, previousRoute: PageRoute | undefined): void;
}

export class RouteObserver implements NavigatorObserver {
  private readonly listeners = new Map<number, Set<RouteAware>>();

  /** Subscribing reports at once that the route was pushed. */
  subscribe(subscriber: RouteAware, route: PageRoute): void {
    let set = this.listeners.get(route.id);
    if (!set) this.listeners.set(route.id, (set = new Set()));
    if (set.has(subscriber)) return;
    set.add(subscriber);
    subscriber.didPush?.();
  }

  unsubscribe(subscriber: RouteAware): void {
    for (const [id, set] of this.listeners) {
      set.delete(subscriber);
      if (set.size === 0) this.listeners.delete(id);
    }
  }

  didPush(_route: PageRoute, previousRoute: PageRoute | undefined): void {
    if (previousRoute) this.each(previousRoute, (s) => s.didPushNext?.());
  }

  didPop(route: PageRoute, previousRoute: PageRoute | undefined): void {
    this.each(route, (s) => s.didPop?.());
    if (previousRoute) this.each(previousRoute, (s) => s.didPopNext?.());
  }

  private each(route: PageRoute, call: (subscriber: RouteAware) => void): void {
    [...(this.listeners.get(route.id) ?? [])].forEach(call);
  }
}

/** The app-wide route observer, installed as the navigator's only observer. */
export const routeObserver = new RouteObserver();
