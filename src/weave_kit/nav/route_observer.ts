/** A view that wants to know when a page is pushed over its route and popped off again. */
export interface RouteAware {
  didPushNext?(): void;
  didPopNext?(): void;
}

/** Follows the navigation stack and tells subscribed routes when they are covered or uncovered. */
export class RouteObserver {
  private readonly subscribers = new Map<string, Set<RouteAware>>();
  private stack: readonly string[] = [];

  subscribe(routeKey: string, aware: RouteAware): () => void {
    const forRoute = this.subscribers.get(routeKey) ?? new Set<RouteAware>();
    forRoute.add(aware);
    this.subscribers.set(routeKey, forRoute);
    return () => {
      forRoute.delete(aware);
      if (forRoute.size === 0) this.subscribers.delete(routeKey);
    };
  }

  /** Takes the route keys of the stack, bottom first, after every navigation. */
  didChangeStack(routeKeys: readonly string[]): void {
    const previousTop = this.stack[this.stack.length - 1];
    const newTop = routeKeys[routeKeys.length - 1];
    const previousStack = this.stack;
    this.stack = [...routeKeys];
    if (previousTop === newTop) return;
    if (previousTop !== undefined && routeKeys.includes(previousTop)) {
      this.notify(previousTop, (aware) => aware.didPushNext?.());
    }
    if (newTop !== undefined && previousStack.includes(newTop)) {
      this.notify(newTop, (aware) => aware.didPopNext?.());
    }
  }

  private notify(routeKey: string, call: (aware: RouteAware) => void): void {
    for (const aware of [...(this.subscribers.get(routeKey) ?? [])]) call(aware);
  }
}

export const routeObserver = new RouteObserver();
