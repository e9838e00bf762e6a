/** A view that wants to know when a page is pushed over its route and popped off again. */
export interface RouteAware {
  didPushNext?(): void;
  didPopNext?(): void;
}

/** Follows the navigation stack and tells subscribed routes when they are covered or uncovered. */
export class RouteObserver {
  private readonly subscribers = new Map<string, Set<RouteAware>>();
  private readonly topFollowers = new Set<(top: string | undefined) => void>();
  private stack: readonly string[] = [];
  private coverCount = 0;

  /** The key of the page shown: the top route, or the page covering it. */
  get top(): string | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Calls `follower` with the new top each time another page comes on top. */
  followTop(follower: (top: string | undefined) => void): () => void {
    this.topFollowers.add(follower);
    return () => {
      this.topFollowers.delete(follower);
    };
  }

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
    for (const follower of [...this.topFollowers]) follower(newTop);
  }

  /**
   * A page that is not a route (a full-screen modal) covers the top route, as a pushed page
   * would, until the returned function is called.
   */
  coverTop(): () => void {
    this.coverCount += 1;
    const coverKey = `cover-${this.coverCount}`;
    this.didChangeStack([...this.stack, coverKey]);
    return () => this.didChangeStack(this.stack.filter((key) => key !== coverKey));
  }

  private notify(routeKey: string, call: (aware: RouteAware) => void): void {
    for (const aware of [...(this.subscribers.get(routeKey) ?? [])]) call(aware);
  }
}

export const routeObserver = new RouteObserver();
