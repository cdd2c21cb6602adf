import type { ArgsOf, ResultOf, RouteCall, RouteName } from './RouteArgs';
import type { ZqNavigatorObserver } from './ZqNavigatorObserver';
import type { ZqRoute, ZqRouteSettings } from './ZqRoute';

/** A change of the stack, as the host animates it. */
export interface ZqNavigatorChange {
  readonly type: 'push' | 'pop' | 'remove';
  readonly route: ZqRoute;
}

export type ZqRouteGenerator = (settings: ZqRouteSettings) => ZqRoute;

/**
 * The app's stack of routes: pages, dialogs and sheets alike. Pure: the host draws it and plays
 * the transitions. The first route is never popped.
 */
export class ZqNavigator {
  private readonly _routes: ZqRoute[] = [];
  private readonly _listeners = new Set<(change: ZqNavigatorChange) => void>();
  /** Asked by system back at the first route (the frame leaves the app there). */
  rootBackGuard: (() => void) | null = null;

  constructor(
    private readonly _generate: ZqRouteGenerator,
    private readonly _observers: readonly ZqNavigatorObserver[] = [],
  ) {}

  /** The stack, bottom first. */
  get routes(): readonly ZqRoute[] {
    return this._routes;
  }

  get top(): ZqRoute | null {
    return this._routes.at(-1) ?? null;
  }

  /** Pushes a route; settles with the result it is popped with. */
  push<R>(route: ZqRoute<R>): Promise<R | undefined> {
    const previous = this.top;
    this._routes.push(route as ZqRoute);
    for (const o of this._observers) o.didPush?.(route as ZqRoute, previous);
    this._emit({ type: 'push', route: route as ZqRoute });
    return route.popped;
  }

  /** Pushes the route that the generator makes of a route name and the arguments it takes. */
  pushNamed<N extends RouteName>(name: N, ...args: ArgsOf<N>): Promise<ResultOf<N> | undefined> {
    return this.push(this._generate({ name, arguments: args[0] }) as ZqRoute<ResultOf<N>>);
  }

  /** Pushes a route chosen at run time, with the arguments of that route. */
  pushCall(call: RouteCall): Promise<unknown> {
    return this.push(this._generate({ name: call.name, arguments: call.args }));
  }

  canPop(): boolean {
    return this._routes.length > 1;
  }

  /** Pops the top route with a result; false (and nothing changes) at the first route. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const route = this._routes.pop() as ZqRoute;
    route.complete(result);
    const previous = this.top;
    for (const o of this._observers) o.didPop?.(route, previous);
    this._emit({ type: 'pop', route });
    return true;
  }

  /** Pops until the predicate holds for the top route; stops at the first route at the latest. */
  popUntil(predicate: (route: ZqRoute) => boolean): void {
    while (this.canPop() && !predicate(this.top as ZqRoute)) this.pop();
  }

  /** Takes a route out wherever it stands; false when it is not in the stack or is the first. */
  removeRoute(route: ZqRoute): boolean {
    const index = this._routes.indexOf(route);
    if (index < 1) return false;
    this._routes.splice(index, 1);
    route.complete(undefined);
    const previous = this._routes[index - 1] ?? null;
    for (const o of this._observers) o.didRemove?.(route, previous);
    this._emit({ type: 'remove', route });
    return true;
  }

  /**
   * System back: a back handler of the top route takes it first; otherwise it pops the top route
   * unless it refuses, or at the first route asks the root's back guard.
   */
  handleSystemBack(): void {
    const top = this.top;
    if (top === null || top.handleBack()) return;
    if (!this.canPop()) {
      this.rootBackGuard?.();
      return;
    }
    if (top.willPop()) this.pop();
  }

  /** Whether the route is still in the stack. */
  isActive(route: ZqRoute): boolean {
    return this._routes.includes(route);
  }

  isCurrent(route: ZqRoute): boolean {
    return this.top === route;
  }

  /** Listens to every change; returns the unsubscribe. */
  listen(listener: (change: ZqNavigatorChange) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  private _emit(change: ZqNavigatorChange): void {
    for (const l of [...this._listeners]) l(change);
  }
}
