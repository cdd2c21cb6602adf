/**
 * A page state that takes part in the one global stack of routes with a live 3-D scene: a 3-D view,
 * or a live-camera page that has none but needs the resources.
 */
export interface AutoDisposeRebuildCesiumWebView {
  /** False while the state's route is below the top of the stack; set by the stack. */
  routeActive: boolean;
  /** Gives up the web view; only sets flags, the rendering follows in the next turn. */
  disposeWebView(): void;
  /** Re-creates the web view; only sets flags, the rendering follows in the next turn. */
  rebuildWebView(): void;
}

interface StackItem<R> {
  readonly route: R;
  readonly states: AutoDisposeRebuildCesiumWebView[];
}

/**
 * The routes with such states, oldest first. A state entering a new route makes the states of every
 * route below give up their web views; the newest route leaving lets those of the route now on top
 * re-create theirs. A route leaving from below changes nothing else. Routes are compared by `===`.
 */
export class AutoDisposeRebuildCesiumWebViewStack<R> {
  private readonly _items: StackItem<R>[] = [];

  enter(route: R, state: AutoDisposeRebuildCesiumWebView): void {
    for (const item of this._items) {
      if (item.route === route) {
        item.states.push(state);
        return;
      }
      for (const s of item.states) {
        if (!s.routeActive) continue;
        s.routeActive = false;
        s.disposeWebView();
      }
    }
    this._items.push({ route, states: [state] });
  }

  leave(state: AutoDisposeRebuildCesiumWebView): void {
    let at = -1;
    for (let i = this._items.length - 1; i >= 0; i--) {
      if (this._items[i].states.includes(state)) {
        at = i;
        break;
      }
    }
    if (at < 0) return;
    const item = this._items[at];
    item.states.splice(item.states.indexOf(state), 1);
    if (item.states.length > 0) return;
    this._items.splice(at, 1);
    if (at !== this._items.length) return;
    const top = this._items.at(-1);
    for (const s of top?.states ?? []) {
      if (s.routeActive) continue;
      s.routeActive = true;
      s.rebuildWebView();
    }
  }

  /** The routes, oldest first (tests). */
  get routes(): R[] {
    return this._items.map((i) => i.route);
  }
}

/** The app's one stack, keyed by the enclosing page route. */
export const autoDisposeRebuildCesiumWebViewStack =
  new AutoDisposeRebuildCesiumWebViewStack<unknown>();
