import type { ZqRoute } from './ZqRoute';
import type { ZqRouteCoverListener, ZqRouteObserver } from './ZqRouteObserver';

/** The app's two hooks of route awareness. */
export interface ZqRouteAwareHooks {
  /** The state has just become covered. */
  didPushNext2?(): void;
  /** The last covering has just gone. */
  didPopNext2?(): void;
}

/**
 * The route awareness of one component: its route chain (root navigator's route first), one
 * observer per route, and a covered flag per route.
 */
export class ZqRouteAwareState implements ZqRouteCoverListener {
  private _routes: readonly ZqRoute[] | null = null;
  private _observers: readonly ZqRouteObserver[] | null = null;
  private readonly _routeCovered = new Map<ZqRoute, boolean>();

  constructor(public hooks: ZqRouteAwareHooks) {}

  /** Whether some route of the chain is covered. */
  get covered(): boolean {
    for (const flag of this._routeCovered.values()) if (flag) return true;
    return false;
  }

  /** Sets the chain (null when the component is in no route) and subscribes for every level. */
  setChain(routes: readonly ZqRoute[] | null, observers: readonly ZqRouteObserver[] | null): void {
    this._routes = routes;
    this._observers = observers;
    for (const route of [...this._routeCovered.keys()])
      if (routes === null || !routes.includes(route)) this._routeCovered.delete(route);
    if (routes === null) return;
    for (const route of routes)
      if (!this._routeCovered.has(route)) this._routeCovered.set(route, false);
    if (observers === null) return;
    observers.forEach((observer, i) => {
      const route = routes[i];
      if (route !== undefined) observer.subscribe(this, route);
    });
  }

  dispose(): void {
    for (const observer of this._observers ?? []) observer.unsubscribe(this);
    this._routes = null;
    this._observers = null;
    this._routeCovered.clear();
  }

  /** A route was pushed directly above `route`. */
  coverRoute(route: ZqRoute): void {
    if (!this.covered) this.hooks.didPushNext2?.();
    if (this._routeCovered.has(route)) this._routeCovered.set(route, true);
  }

  /** The route directly above `route` was popped. */
  uncoverRoute(route: ZqRoute): void {
    let count = 0;
    for (const flag of this._routeCovered.values()) if (flag) count++;
    if (count === 1 && this._routeCovered.get(route) === true) this.hooks.didPopNext2?.();
    if (this._routeCovered.has(route)) this._routeCovered.set(route, false);
  }
}
