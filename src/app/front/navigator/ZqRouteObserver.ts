import type { ZqNavigatorObserver } from './ZqNavigatorObserver';
import type { ZqRoute } from './ZqRoute';

/** What a subscriber hears of the route directly above its own. */
export interface ZqRouteCoverListener {
  /** A route was pushed directly above `route`. */
  coverRoute(route: ZqRoute): void;
  /** The route directly above `route` was popped. */
  uncoverRoute(route: ZqRoute): void;
}

/**
 * Tells subscribed states when a route is pushed directly above their route and when it is
 * popped again. Replace and remove notifications are ignored.
 */
export class ZqRouteObserver implements ZqNavigatorObserver {
  private readonly _listeners = new Map<ZqRoute, Set<ZqRouteCoverListener>>();

  subscribe(state: ZqRouteCoverListener, route: ZqRoute): void {
    let set = this._listeners.get(route);
    if (set === undefined) {
      set = new Set();
      this._listeners.set(route, set);
    }
    set.add(state);
  }

  unsubscribe(state: ZqRouteCoverListener): void {
    for (const [route, set] of [...this._listeners]) {
      set.delete(state);
      if (set.size === 0) this._listeners.delete(route);
    }
  }

  /** Whether any state is subscribed for the route. */
  hasSubscribers(route: ZqRoute): boolean {
    return this._listeners.has(route);
  }

  didPush(_route: ZqRoute, previousRoute: ZqRoute | null): void {
    if (previousRoute === null) return;
    // The live set: a hook must not subscribe for this route during a push.
    const set = this._listeners.get(previousRoute);
    if (set === undefined) return;
    for (const state of set) state.coverRoute(previousRoute);
  }

  didPop(_route: ZqRoute, previousRoute: ZqRoute | null): void {
    if (previousRoute === null) return;
    const set = this._listeners.get(previousRoute);
    if (set === undefined) return;
    for (const state of [...set]) state.uncoverRoute(previousRoute);
  }
}

/** The observer of the app's navigator, given to every wrapper the route table builds. */
export const rootRouteObserver = new ZqRouteObserver();
